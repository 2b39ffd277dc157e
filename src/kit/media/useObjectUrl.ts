import { useEffect, useState } from 'react';

/** an address for a local file or bytes, released when no longer shown */
export function useObjectUrl(blob: Blob | null | undefined): string | undefined {
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    if (!blob) {
      setAddress(undefined);
      return;
    }
    const a = URL.createObjectURL(blob);
    setAddress(a);
    return () => URL.revokeObjectURL(a);
  }, [blob]);
  return address;
}
