// The sign-in screen: user name and password; an accepted sign-in stores the login row, registers
// the device, fetches the profile and photo path and opens the dashboard.
import { useEffect, useRef, useState } from 'react';
import { lockClosed, person } from 'ionicons/icons';
import { getDeviceId } from '../platform/device';
import { log } from '../platform/log';
import { fade, useBackHandler, useNavigator } from '../platform/navigator';
import { removeEntry, setStringList } from '../platform/preferences';
import { registerStaticsReset } from '../platform/statics';
import { useSnackBar } from '../platform/snackBars';
import { showToast } from '../platform/toast';
import { ProgressButton, type ProgressController } from '../widgets/progressButton';
import { FrameField, SignInFrame } from '../widgets/signInFrame';
import { AppColor } from '../platform/colorScheme';
import { DBProvider } from '../core/database';
import * as handOver from '../core/handOver/start';
import { open, reopen } from '../core/router';
import { defaultSignInDeps, signIn } from './signIn';
import { randomUuid } from '../platform/uuid';

const TAG = 'MyLoginPage';
const SNACK_BAR_BLACK = '#000000';

// The device's IMEI (its id here), read once and shared by every sign-in screen of the run.
let _imei: string | undefined;
registerStaticsReset(() => {
  _imei = undefined;
});

export function MyLoginPage() {
  const navigator = useNavigator();
  const [base] = useState(() => handOver.MyLoginPage.baseAddress);
  const [token] = useState(() => handOver.MyMainPage.tokenId);
  const uuid = useRef<string | undefined>(undefined);
  const imeiRead = useRef<Promise<unknown>>(Promise.resolve());
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const showSnackBar = useSnackBar();

  useEffect(() => {
    // getImei: the registration UUID is made once the id has been read.
    imeiRead.current = getDeviceId()
      .then((id) => {
        _imei = id;
        uuid.current = randomUuid();
      })
      .catch((error: unknown) => log(TAG, 'device id unreadable', error));
  }, []);

  // Back opens a new campus list on top; the sign-in screen stays beneath it.
  useBackHandler(() => {
    void reopen(navigator, 'CampuseDetail', { transition: fade(800) });
  });

  const checkLogin = async (controller: ProgressController) => {
    if (userName === '') {
      showSnackBar('Insert User Name!', SNACK_BAR_BLACK);
      return;
    }
    if (password === '') {
      showSnackBar('Insert Password', SNACK_BAR_BLACK);
      return;
    }
    controller.toggle();
    const deps = defaultSignInDeps({
      baseAddress: base,
      store: {
        clearLogin: () => {
          return DBProvider.instance.clearLogin();
        },
        insertLogin: (row) => DBProvider.instance.insertLogin(row),
      },
      prefs: { setStringList, removeEntry },
      toast: showToast,
      openDashboard: () => void open(navigator, 'ChildDashBoard', { transition: fade(500) }),
    });
    const result = await signIn(
      deps,
      { imei: () => _imei, imeiRead: () => imeiRead.current, token: () => token, uuid: () => uuid.current },
      { campusId: handOver.CampuseDetail.campusId, userName, password },
    );
    if (result.outcome === 'refused') {
      showToast('username or password not matched');
      controller.reset();
    }
  };

  return (
    <SignInFrame
      screen="MyLoginPage"
      title="LOGIN INTO VESK-STUDENT"
      slideIn
      fields={
        <>
          <FrameField id="login-user" label="User Name" icon={person} value={userName} onChange={setUserName} autoComplete="username" />
          <FrameField id="login-password" label="Password" icon={lockClosed} value={password} onChange={setPassword} obscure autoComplete="off" />
        </>
      }
      button={<ProgressButton label="Sign In" background={AppColor.primaryColor} onPressed={(c) => void checkLogin(c)} />}
    />
  );
}

