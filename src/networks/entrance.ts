// What other features use of networks: a network's and its packages' records, the calls
// that load them and the address of a network's packages screen.
export { Network, NetworkVoucherSummary, type Package } from './records';
export { demoPackages, errorMessageOf, fetchNetworks, fetchPackages, networkErrorMessageOf, putDemoNetwork } from './service';
export { NETWORK_PACKAGES_ROUTE, networkLink } from './routes';
