// The institute list: every school group of the backend, narrowed by a search text.
import { useEffect, useMemo, useRef, useState } from 'react';
import { close as closeIcon, filter, location, menu, person, search } from 'ionicons/icons';
import { exitApp, fade, useBackHandler, useNavigator } from '../platform/navigator';
import { checkInternetConnectivity } from '../platform/connectivity';
import { showDialog } from '../platform/dialogRoute';
import { showConnectionErrorDialog, MaterialAlert } from '../widgets/dialogs';
import { jsonRequest, requestUrl } from '../platform/http';
import { publicHost } from '../platform/config';
import { log } from '../platform/log';
import { Icon, Progress, Ripple } from '../platform/ui';
import { ClippedPicture } from '../widgets/clippedPicture';
import { LazyList, SCROLLER } from '../widgets/lazyList';
import { AppColor } from '../platform/colorScheme';
import { open as openScreen } from '../core/router';
import { listRows, readInstituteRow, type InstituteRow } from './signInRequests';
import './instituteList.css';

/** Rows whose name holds the search text, ignoring case; the text is taken literally. */
function filterInstitutes(rows: InstituteRow[], searchText: string): InstituteRow[] {
  // The same array is given back, with no copy made, so callers must not change the result in
  // place.
  if (searchText === '') {
    return rows;
  }
  const needle = searchText.toLowerCase();
  // A row without a name counts as an empty one. The search text holds at least one character
  // here, so such a row drops out as soon as something is typed and returns when the text is
  // cleared.
  return rows.filter((r) => (r.groupName ?? '').toLowerCase().includes(needle));
}

/**
 * Keeps all rows as they came and derives the shown ones from the search text, so narrowing the
 * list sends no new request. Loading starts on mount, after a connection check.
 */
export function GroupOfSchool() {
  const navigator = useNavigator();
  // Starts false, unlike in the campus list: until the connection check reports online, the screen
  // shows an empty list and no progress indicator.
  const [loading, setLoading] = useState(false);
  const [allRows, setAllRows] = useState<InstituteRow[]>([]);
  const [searchText, setSearchText] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const getNames = () => {
      jsonRequest(requestUrl('/api/GroupOfSchoolApi/GOSList'), { method: 'GET' })
        .then(({ data }) => {
          // An answer that arrives after the screen has closed is dropped before it can touch
          // state.
          if (!live.current) {
            return;
          }
          // The objects of a JSON array; anything else holds none.
          const rows = listRows(data, readInstituteRow);
          if (rows === null) {
            log('GroupOfSchool', 'answer is not a list of institutes');
          }
          // An answer that is no list counts as an empty one, so loading still ends. The campus
          // list differs here: it keeps its progress indicator in that case.
          setAllRows(rows ?? []);
          setLoading(false);
        })
        // A failed request leaves the spinner; the exit dialog is the way on.
        .catch((error: unknown) => log('GroupOfSchool', 'institute request failed', error));
    };
    const check = () =>
      checkInternetConnectivity({
        host: publicHost(),
        onOnline: () => {
          // The order does no harm: promise callbacks run after the current code has finished, so
          // the setLoading(false) in getNames cannot come before the setLoading(true) below.
          getNames();
          setLoading(true);
        },
        // The dialog's retry runs the whole check again, so the request waits until the connection
        // test has passed.
        onSocketError: () =>
          showConnectionErrorDialog({ onRetry: check, titleColor: AppColor.primaryColor, actionColor: AppColor.primaryColor }),
      });
    check();
    return () => {
      live.current = false;
    };
  }, []);

  // The back action asks first, and the handler's answer is the dialog's result. 'No' closes with
  // false, and a dialog that ends without a value also counts as false, so the screen stays. 'Yes'
  // leaves through exitApp and does not close the dialog itself.
  useBackHandler(() =>
    showDialog<boolean>(
      (close) => (
        <MaterialAlert
          title="Do You want to exit ?"
          actions={[
            { label: 'No', onPress: () => close(false) },
            { label: 'Yes', onPress: () => exitApp() },
          ]}
        />
      ),
      { name: 'ExitDialog' },
    ).then((mayClose) => mayClose === true),
  );

  // The first press only swaps the icon and its label and keeps any text. The second also clears
  // the text, which brings all rows back.
  const searchPressed = () => {
    if (!searchOpen) {
      setSearchOpen(true);
      return;
    }
    setSearchOpen(false);
    setSearchText('');
  };

  const open = (row: InstituteRow) => {
    // Fades over 600 ms instead of the 300 that fade takes by default. The id passed here is the
    // one the campus list needs for its request.
    void openScreen(navigator, 'CampuseDetail', { groupOfSchoolId: row.groupOfSchoolId, groupOfSchoolName: row.groupName ?? 'null' }, { transition: fade(600, 'bounceOut') });
  };

  // Filtering runs again only when the rows or the text change, so a render caused by the search
  // button or the loading state alone reuses the last result.
  const shown = useMemo(() => filterInstitutes(allRows, searchText), [allRows, searchText]);
  return (
    <div className="page">
      <div className="scroll institutes" {...SCROLLER}>
        <div className="institutes-header">
          <div className="institutes-bar">
            <button type="button" className="icon-button" aria-label="Menu">
              <Icon icon={menu} color="#fff" />
            </button>
            <span className="institutes-title">Institutes</span>
            <button type="button" className="icon-button" aria-label="Filter">
              <Icon icon={filter} color="#fff" />
            </button>
          </div>
          <label className="institutes-search">
            <button type="button" className="icon-button" aria-label={searchOpen ? 'Close search' : 'Search'} onClick={searchPressed}>
              <Icon icon={searchOpen ? closeIcon : search} color={AppColor.darkGray} />
            </button>
            <input
              type="search"
              placeholder="Search Insitute"
              value={searchText}
              onChange={(e) => setSearchText(e.target.value)}
              autoComplete="off"
              enterKeyHint="search"
            />
          </label>
        </div>
        {loading ? (
          <Progress />
        ) : (
          <LazyList className="institutes-list" items={shown} renderItem={(row, i) => <InstituteCard key={i} row={row} onTap={open} />} />
        )}
      </div>
    </div>
  );
}

/**
 * The whole card is one button, so a tap on the picture or on any line of text opens the
 * institute. A missing name leaves its line empty.
 */
function InstituteCard({ row, onTap }: { row: InstituteRow; onTap: (row: InstituteRow) => void }) {
  return (
    <button type="button" className="institute-card" onClick={() => onTap(row)}>
      <span className="institute-picture">
        <ClippedPicture src="assets/groupofschoolicon.png" size={52} k={2.0} />
      </span>
      <span className="institute-text">
        <span className="institute-name">{row.groupName ?? ''}</span>
        <span className="institute-line">
          <Icon icon={person} size={16} color={AppColor.darkGray} />
          <span>{row.contactPersonName}</span>
        </span>
        <span className="institute-line institute-address">
          <Icon icon={location} size={16} color={AppColor.darkGray} />
          <span>{row.headOfficeAddress}</span>
        </span>
      </span>
      <Ripple />
    </button>
  );
}

