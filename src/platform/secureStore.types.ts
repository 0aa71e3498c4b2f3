/**
 * How the platform lists every item it holds: a list of records, that list wrapped in further lists, or a
 * record from item name to text. Readers accept all three.
 */
export type SecureItemRecord = { key: string; value: string };
export type SecureItemList = SecureItemRecord[] | SecureItemList[];
export type SecureItems = SecureItemList | Record<string, string>;

/** The phone's secure key-value store: one name space, texts only. */
export interface SecureStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, text: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
  getAllItems(): Promise<SecureItems>;
}

/** What each platform's secure-store module exports. */
export interface SecureStoreModule {
  secureStore: SecureStore;
}
