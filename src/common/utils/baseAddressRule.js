/**
 * Which base addresses a build may carry: https, or plain http on this
 * machine's loopback (the local fake service), and never a user name or
 * password inside the address. The build checks its settings with this rule
 * (metro.config.js, which every export loads, in plain Node: hence CommonJS)
 * and stops on a bad one, so the app itself never meets one.
 */

/** The local fake service, for builds that set no address. */
const DEV_SERVICE = 'http://127.0.0.1:8090/api/';

const SETTINGS = {
  serviceBaseUrl: 'EXPO_PUBLIC_SERVICE_BASE_URL',
  supplierBaseUrl: 'EXPO_PUBLIC_SUPPLIER_BASE_URL',
};

function given(value) {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The addresses a build uses: the supplier's defaults to the service's, and that to the fake service. */
function baseAddresses(values) {
  const service = given(values.service) ?? DEV_SERVICE;
  return { serviceBaseUrl: service, supplierBaseUrl: given(values.supplier) ?? service };
}

function isLoopback(hostname) {
  return ['localhost', '[::1]'].includes(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * What is wrong with one base address, or null when it is allowed. The text
 * names the setting, never the address, which may hold a secret.
 */
function addressProblem(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address`;
  }
  if (url.username !== '' || url.password !== '') return `${name} must not carry a user name or password`;
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return null;
  return `${name} must be an https address (plain http only on 127.0.0.1 or localhost)`;
}

/** Every problem of a build's base-address settings, empty when the build may go on. */
function buildAddressProblems(values) {
  const problems = [];
  const serviceProblem = addressProblem(SETTINGS.serviceBaseUrl, baseAddresses(values).serviceBaseUrl);
  if (serviceProblem) problems.push(serviceProblem);
  // An unset supplier address is the service's, already judged above.
  if (given(values.supplier) !== undefined) {
    const supplierProblem = addressProblem(SETTINGS.supplierBaseUrl, values.supplier);
    if (supplierProblem) problems.push(supplierProblem);
  }
  return problems;
}

/** Requests are built by appending endpoint paths, so a base address ends with "/". */
function withSlash(value) {
  return value.endsWith('/') ? value : `${value}/`;
}

module.exports = { DEV_SERVICE, baseAddresses, addressProblem, buildAddressProblems, withSlash };
