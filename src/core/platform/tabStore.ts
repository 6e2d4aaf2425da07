// The entries that belong to one running copy of the app. A phone runs one copy, so they are the
// device's plain entries.
export { getItem, setItem } from './keyValueStore';
