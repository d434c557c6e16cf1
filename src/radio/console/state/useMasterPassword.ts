import { useEffect, useState } from 'react';
import { getDjMasterPassword } from '../../client/streamers';

/**
 * The DJ master password, asked of the trusted server (administrators only) once when the page
 * opens; the empty text until it arrives or when it cannot be had.
 */
export function useMasterPassword(): string {
  const [password, setPassword] = useState('');

  useEffect(() => {
    let open = true;
    void getDjMasterPassword().then((value) => {
      if (open) setPassword(value);
    });
    return () => {
      open = false;
    };
  }, []);

  return password;
}
