// What the web build fetches on first use of the lister's screens, as one file: two would put
// the code and texts they share in a chunk loaded at start.
export { EnquiriesScreen } from './EnquiriesScreen';
export { MyListingsScreen } from './MyListingsScreen';
