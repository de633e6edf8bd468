// Android ships one bundle: the list itself. The web build fetches it with the first list drawn.
export { FlashList } from '@shopify/flash-list';
