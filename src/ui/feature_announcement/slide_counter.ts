/** The slide the user has tapped to: starts at 1 and stays within the story's slides. */
export class SlideCounter {
  private current = 1;

  constructor(private readonly slideCount: number) {}

  /** A tap back; gives the slide number after it. */
  previous(): number {
    if (this.current > 1) this.current -= 1;
    return this.current;
  }

  /** A tap forward; gives the slide number after it. */
  next(): number {
    if (this.current < this.slideCount) this.current += 1;
    return this.current;
  }
}
