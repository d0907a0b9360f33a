/**
 * The server makes the catalogue's root-relative addresses absolute by the same rule the app
 * applies to a tree served as it is from a static host, so both roads give the same addresses.
 */
export { onCatalogue as absolutizeAddresses } from '../src/catalogue/addresses';
