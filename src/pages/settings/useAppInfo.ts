import { useEffect, useState } from 'react';
import { readAppInfo, type AppInfoRecord } from '../../platform/appInfo';

/** The installed build's information once the platform has answered; null until then or when it cannot. */
export function useAppInfo(): AppInfoRecord | null {
  const [info, setInfo] = useState<AppInfoRecord | null>(null);
  useEffect(() => {
    let live = true;
    readAppInfo().then(
      (read) => live && setInfo(read),
      (error: unknown) => console.warn('[settings] app information unavailable', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return info;
}
