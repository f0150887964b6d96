// The store's provider. Phones and the tests use react-redux's own; the web build has a small one
// of its own, as the web store hooks do (`hooks.web.ts`), so react-redux is not in its first frame.
export { Provider as StoreProvider } from 'react-redux';
