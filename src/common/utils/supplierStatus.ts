import { useEffect, useState } from 'react';
import { SharedPref } from '../preferences/shared_pref';

/**
 * Whether the buyer may see what the supplier asks for a stone. The flag comes
 * from the last recent-view answer; only a value the service actually sent,
 * other than "0", shows the supplier's price. A flag that is missing, was left
 * out of the answer ("null") or is empty keeps the price hidden, so a buyer
 * never sees a supplier price the service did not allow.
 */
export function showsSupplierPrice(status: string | undefined): boolean {
  const flag = status?.trim();
  return flag !== undefined && flag !== '' && flag !== 'null' && flag !== '0';
}

/** The stored flag, read once when the list mounts; hidden until the read is done or when it fails. */
export function useShowsSupplierPrice(): boolean {
  const [status, setStatus] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    SharedPref.getShowSupplierStatus().then(
      (v) => {
        if (live) setStatus(v);
      },
      () => {
        // Never written on this device: the price stays hidden.
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return showsSupplierPrice(status);
}
