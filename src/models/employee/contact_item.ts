/** A phone contact offered for import as an employee or a party. */
export interface ContactItem {
  /** False when built; toggled by the picker. */
  isSelected: boolean;
  displayName: string;
  /** The contact's number with all whitespace removed. */
  number: string;
  /** The contact's first e-mail address. */
  email?: string;
}

export const ContactItem = {
  create(displayName: string, phoneNumber: string, email?: string | null): ContactItem {
    const item: ContactItem = { isSelected: false, displayName, number: phoneNumber.replace(/\s/g, '') };
    if (email != null) item.email = email;
    return item;
  },
};
