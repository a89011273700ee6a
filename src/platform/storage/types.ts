// The store's shape lives on the ground floor, where the stored-value readers take it.
export type { KeyValueStore } from '../../lib/keyValueStore';
