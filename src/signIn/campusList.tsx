// The campus list: the campuses of the institute chosen last; a tap leads to sign-in.
import { useEffect, useRef, useState } from 'react';
import { slideFrom, useBackHandler, useNavigator, type RouteStack } from '../platform/navigator';
import { checkInternetConnectivity } from '../platform/connectivity';
import { showConnectionErrorDialog } from '../widgets/dialogs';
import { jsonRequest, requestUrl } from '../platform/http';
import { publicHost } from '../platform/config';
import { useSnackBar } from '../platform/snackBars';
import { log } from '../platform/log';
import { BackButton, Progress, Ripple } from '../platform/ui';
import { LazyList, SCROLLER } from '../widgets/lazyList';
import { AppColor } from '../platform/colorScheme';
import * as handOver from '../core/handOver/start';
import { open as openScreen } from '../core/router';
import { listRows, readCampusRow, type CampusRow } from './signInRequests';
import './campusList.css';


/** Back from the campus list: a new institute list slides in from the left. */
function openInstitutes(navigator: RouteStack): void {
  // The screen is opened anew, not returned to, so the institute list starts again with an empty
  // search and a fresh request.
  void openScreen(navigator, 'GroupOfSchool', { transition: slideFrom('left', 800) });
}

export function CampuseDetail() {
  const navigator = useNavigator();
  // The id is read once, when the screen mounts; a later change of the hand-over static does not
  // make this list load another institute.
  const [instituteId] = useState(() => handOver.GroupOfSchool.groupOfSchoolId);
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<CampusRow[]>([]);
  const live = useRef(true);
  const showSnackBar = useSnackBar();

  useEffect(() => {
    // Set again on every run of the effect, because the cleanup of an earlier run has left it
    // false and answers would then be ignored.
    live.current = true;
    const getNames = async () => {
      try {
        const { status, data } = await jsonRequest(requestUrl('/api/AdminReportForWebApi/GetCampusesDetailListByGroupOfSchoolId'), {
          method: 'POST',
          body: { Id: instituteId ?? null },
        });
        // The answer can come after the screen has gone; from here on nothing may touch its state
        // or show a snack bar.
        if (!live.current) {
          return;
        }
        // Loading ends only once a list has been read. With another status, an answer that is no
        // list or a failed request, the progress indicator stays.
        if (status !== 200) {
          showSnackBar('Data not found', AppColor.darkGray);
          return;
        }
        // Null means the answer was no list and is only logged. An empty array goes on and ends
        // the loading with no cards.
        const campuses = listRows(data, readCampusRow);
        if (campuses === null) {
          log('CampuseDetail', 'answer is not a list of campuses');
          return;
        }
        setRows(campuses);
        setLoading(false);
      } catch (error) {
        log('CampuseDetail', 'campus request failed', error);
      }
    };
    // Hands itself to the error dialog as the retry, so each retry tests the connection again
    // before any request is sent. getNames runs only from onOnline.
    const check = () =>
      checkInternetConnectivity({
        host: publicHost(),
        onOnline: getNames,
        onSocketError: () =>
          showConnectionErrorDialog({ onRetry: check, titleColor: AppColor.primaryColor, actionColor: AppColor.primaryColor }),
      });
    check();
    return () => {
      live.current = false;
    };
  }, [instituteId, showSnackBar]);

  // The device's back action and the arrow in the app bar share one function, so both lead to the
  // institute list with the same slide.
  useBackHandler(() => openInstitutes(navigator));

  const open = (row: CampusRow) => {
    // Only the campus id travels to sign-in; the institute is not passed along here.
    void openScreen(navigator, 'MyLoginPage', { campusId: row.campusId });
  };

  return (
    <div className="page">
      <header className="app-bar">
        <BackButton onClick={() => openInstitutes(navigator)} />
        <span className="app-bar-title centre">Campuses</span>
        <span style={{ width: 48 }} />
      </header>
      {loading ? (
        <Progress />
      ) : (
        <div className="scroll" {...SCROLLER}>
          <LazyList className="campus-list" items={rows} renderItem={(row, i) => <CampusCard key={i} row={row} onTap={open} />} />
        </div>
      )}
    </div>
  );
}

/**
 * The institute's name comes from the hand-over static at each render, not from the row, so the
 * cards of one list carry the same name; a missing one leaves that line empty.
 */
function CampusCard({ row, onTap }: { row: CampusRow; onTap: (row: CampusRow) => void }) {
  return (
    <button type="button" className="campus-card" onClick={() => onTap(row)}>
      <span className="campus-edge" />
      <span className="campus-text">
        <span className="campus-name">{row.campusName}</span>
        <span className="campus-institute">{handOver.GroupOfSchool.groupOfSchoolName ?? ''}</span>
      </span>
      <span className="campus-picture">
        <img src="assets/groupofschoolicon.png" alt="" width={40} height={40} />
      </span>
      <Ripple />
    </button>
  );
}

