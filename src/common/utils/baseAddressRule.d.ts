export interface BaseAddressSettings {
  service: string | undefined;
  supplier: string | undefined;
}

export const DEV_SERVICE: string;
export function baseAddresses(values: BaseAddressSettings): { serviceBaseUrl: string; supplierBaseUrl: string };
export function addressProblem(name: string, value: string): string | null;
export function buildAddressProblems(values: BaseAddressSettings): string[];
export function withSlash(value: string): string;
