/** Why a field refused or cut an edit: a text key and the values it is filled with. */
export interface RefusalReason {
  key: string;
  values?: Readonly<Record<string, string | number>>;
}
