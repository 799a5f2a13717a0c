// The sign-in screen; built next.
import { baseAddress } from '../platform/config';

export function MyLoginPage() {
  return <div className="page" data-screen="MyLoginPage" />;
}

MyLoginPage.baseAddress = baseAddress();
