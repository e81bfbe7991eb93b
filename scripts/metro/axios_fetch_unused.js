// The web bundles' stand-in for axios's fetch adapter. axios tries its adapters in the order
// xhr, http, fetch and takes the first the environment supports; every browser has XMLHttpRequest,
// so the app's requests all go through the XHR adapter (as on phones) and this one is never chosen.
// Standing in, it reports itself unsupported, as axios's own does where there is no fetch.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default undefined;
