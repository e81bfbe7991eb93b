/*
 * Ties each field of the create-profile form to its own text controller through one enum; the
 * record is partial, so a lookup may give undefined.
 */
import type { TextEditingController } from '../../../../utils/text_editing_controller';

/** The three text fields of the create-profile form. */
export enum CreateProfileFormField {
  OWNER_NAME = 'OWNER_NAME',
  BUSINESS_NAME = 'BUSINESS_NAME',
  FACTORY_LOCATION = 'FACTORY_LOCATION',
}

export function createProfileFormFieldText(field: CreateProfileFormField): string {
  return `CreateProfileFormField.${field}`;
}

export type CreateProfileControllers = Partial<Record<CreateProfileFormField, TextEditingController>>;
