/*
 * Renders the picture made for sharing a story and reads back the lines it drew, to check how
 * long, short and missing texts are fitted.
 */
import { render, screen } from '@testing-library/react-native';

import { dimens } from '../../constants/dimens';
import { NewsFeed } from '../../models/news/news_feed';
import { ELLIPSIS } from '../../utils/text/fit_text';
import { NewsSharableItem } from './news_story_parts';

/**
 * The children may be one string or several pieces, so they are joined first; each newline then
 * marks the start of a drawn line.
 */
const lines = (testID: string) => String([screen.getByTestId(testID).props.children].flat().join('')).split('\n');
const sentence = (n: number) => `Line ${n}: resin prices in the western region held steady through the week.`;

describe('the shared story picture', () => {
  test('a ten-line text keeps six lines, the last cut with an ellipsis; a short title stays whole', () => {
    // Ten paragraphs need at least ten lines however wide each one is, so the limit of six always
    // cuts this text.
    const story = NewsFeed.fromJson({ id: 42, title: 'Resin prices hold', content: Array.from({ length: 10 }, (_, i) => sentence(i + 1)).join('\n') });
    render(<NewsSharableItem story={story} width={dimens.dimens360} height={732 * dimens.heightValue} />);
    const content = lines('news.shared.content');
    expect(content).toHaveLength(6);
    expect(content[5].endsWith(ELLIPSIS)).toBe(true);
    expect(lines('news.shared.title')).toEqual(['Resin prices hold']);
  });

  test('a story without a title or text draws empty lines', () => {
    render(<NewsSharableItem story={NewsFeed.fromJson({ id: 7 })} width={dimens.dimens360} height={732 * dimens.heightValue} />);
    // `getByTestId` throws when nothing matches, so both text elements must be there even without
    // any content.
    expect(screen.getByTestId('news.shared.title')).toHaveTextContent('');
    expect(screen.getByTestId('news.shared.content')).toHaveTextContent('');
  });
});
