// The leave application form: two dates, a reason and "Submit"; the backend's answer comes back
// as a snack bar. Nothing is sent until the student presses "Submit".
import { useEffect, useRef, useState } from 'react';
import { calendar } from 'ionicons/icons';
import { AppColor } from '../platform/colorScheme';
import { randomUuid } from '../platform/uuid';
import { writeReturnCodes } from '../core/handOver/dashboard';
import { jsonRequest, requestUrl } from '../platform/http';
import { log } from '../platform/log';
import { useSnackBar } from '../platform/snackBars';
import { Icon } from '../platform/ui';
import { ClippedPicture } from '../widgets/clippedPicture';
import { pickDate } from '../widgets/datePicker';
import { clipPathCss } from '../widgets/path';
import { ProgressButton, type ProgressController } from '../widgets/progressButton';
import { useBoxSize } from '../widgets/useBoxSize';
import { reportServices } from '../core/report/reportServices';
import { loginValues, STUDENT_LOGIN } from '../core/report/useReportScreen';
import {
  appDate,
  answerOutcome,
  FAILED,
  FIRST_LEAVE_DATE,
  LAST_LEAVE_DATE,
  LEAVE_PATH,
  leaveApplication,
  MyClipper,
  pickerStart,
  planPress,
  type LeaveIdentity,
  type LeaveOutcome,
} from './leaveFormRules';
import './leaveForm.css';

const TAG = 'StudentLeaveForm';
const PICTURE = 90;

/** Login row 0's identity, or undefined (logged) when there is none to send. */
async function readIdentity(): Promise<LeaveIdentity | undefined> {
  try {
    const read = loginValues(await reportServices().loginRows(), STUDENT_LOGIN);
    // loginValues reports an unusable row as a value instead of throwing, so this case needs its
    // own exit beside the catch. Both end in undefined, which lets callers await this without
    // handling a rejection.
    if ('problem' in read) {
      log(TAG, read.problem);
      return undefined;
    }
    return read.values;
  } catch (error) {
    log(TAG, 'login row unreadable', error);
    return undefined;
  }
}

/** Posts one application; any failure without a readable answer is a failed send. */
async function postApplication(body: Record<string, string>): Promise<LeaveOutcome> {
  try {
    const answer = await jsonRequest(requestUrl(LEAVE_PATH), { method: 'POST', body });
    // The status goes along with the body because the same text counts differently by status:
    // "Leave Submitted" is recognised under 200 but not under 201.
    return answerOutcome(answer.status, answer.data);
  } catch (error) {
    log(TAG, 'application not answered', error);
    return FAILED;
  }
}

export function StudentLeaveForm() {
  const [from, setFrom] = useState<Date>();
  const [to, setTo] = useState<Date>();
  const [reason, setReason] = useState('');
  // Holds the promise, not its result: a press that comes before the login row is read waits for
  // that same read instead of starting a second one.
  const identity = useRef<Promise<LeaveIdentity | undefined> | null>(null);
  // Set while an application waits for its answer: a press then sends nothing more.
  const sending = useRef(false);
  // False once the form is unmounted. The picker and the backend can both answer after that, and
  // their callbacks check this before they touch state.
  const alive = useRef(false);
  const card = useRef<HTMLDivElement>(null);
  const cardSize = useBoxSize(card);
  const showSnackBar = useSnackBar();

  useEffect(() => {
    // Set here and not just as the ref's initial value, because the cleanup clears it and a second
    // run of the effect has to turn it on again.
    alive.current = true;
    writeReturnCodes({ move: 1 });
    identity.current = readIdentity();
    return () => {
      alive.current = false;
    };
  }, []);

  // 1 stands for the from-date; another number sets the to-date.
  const _selectDate = (which: number) => {
    void pickDate({ initial: pickerStart(new Date()), first: FIRST_LEAVE_DATE, last: LAST_LEAVE_DATE }).then((picked) => {
      // A picker closed without a choice gives undefined, and the date chosen earlier stays.
      if (picked === undefined || !alive.current) {
        return;
      }
      (which === 1 ? setFrom : setTo)(picked);
    });
  };

  // Handles one press: the checks in planPress come first, then the wait for the identity, then
  // the post, and last the outcome is applied to snack bar, reason and button. The fields are
  // those of the render in which the press happened, so typing during the wait does not change
  // what is sent.
  const sendLeaveData = (controller: ProgressController) => {
    // A ref is read at once, whereas a state flag would still look unset to a second press
    // arriving before the next render.
    if (sending.current) {
      log(TAG, 'an application is waiting for its answer; press ignored');
      return;
    }
    // Drawn anew for each press that gets this far, so an application sent again after a failure
    // carries a different uuid.
    const uuid = randomUuid();
    const plan = planPress({ from, to, reason });
    // Must stay ahead of controller.toggle(): with a field missing the button keeps its label and
    // needs no reset.
    if (plan.kind === 'missing') {
      showSnackBar(plan.message, AppColor.primaryColor);
      return;
    }
    controller.toggle();
    // Here the button has already been toggled, so this exit has to reset it.
    if (plan.kind === 'reversed') {
      showSnackBar(plan.message, AppColor.primaryColor);
      controller.reset();
      return;
    }
    // Set before the first await; any later and two quick presses could both get through to the
    // post.
    sending.current = true;
    void (async () => {
      const who = await (identity.current ?? readIdentity());
      if (who === undefined) {
        // Without a signed-in student there is nobody to apply for.
        controller.reset();
        return;
      }
      const outcome = await postApplication(leaveApplication(who, plan, uuid));
      // By now the application has been sent; closing the form drops only the display of the
      // answer.
      if (!alive.current) {
        log(TAG, 'answer after the form closed; dropped');
        return;
      }
      // A reply whose Status is not recognised has no snack bar text.
      if (outcome.snack !== null) {
        showSnackBar(outcome.snack.text, outcome.snack.background);
      }
      // The two dates stay as chosen even when the reason is emptied.
      if (outcome.clearReason) {
        setReason('');
      }
      if (outcome.resetButton) {
        controller.reset();
      }
    })().finally(() => {
      // Runs after every exit above, the early returns included; without it one press with nobody
      // signed in would block all later ones while the form is open.
      sending.current = false;
    });
  };

  return (
    <div className="page leave-form" data-screen="StudentLeaveForm">
      <header className="app-bar">
        <span className="app-bar-title" />
      </header>
      <div className="leave-form-body">
        <div className="leave-form-stage">
          <div
            ref={card}
            className="leave-form-card"
            style={{ clipPath: cardSize.width > 0 ? clipPathCss(MyClipper.getClip(cardSize)) : undefined }}
          >
            <div className="leave-form-heading">Select Date</div>
            <DateRow label="From:" date={from} onTap={() => _selectDate(1)} />
            <DateRow label="To:       " date={to} onTap={() => _selectDate(2)} />
            <div className="leave-form-field">
              <input id="leave-reason" type="text" value={reason} placeholder=" " autoComplete="off" onChange={(e) => setReason(e.target.value)} />
              <label htmlFor="leave-reason">Reason for Leave</label>
            </div>
            <ProgressButton label="Submit" background={AppColor.primaryColor} onPressed={sendLeaveData} />
          </div>
          <div className="leave-form-header">
            <div className="leave-form-picture">
              <ClippedPicture src="assets/mailgiff.gif" size={PICTURE} k={2.2} />
            </div>
            <div className="leave-form-title">
              <span style={{ color: AppColor.white }}>Leave</span>
              <span style={{ color: AppColor.darkGray }}>Form</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The label is trimmed for the accessible name because "To:" carries trailing blanks as padding:
 * the button is announced as "To: date". An unset date leaves the text empty, not the row.
 */
function DateRow({ label, date, onTap }: { label: string; date: Date | undefined; onTap: () => void }) {
  return (
    <div className="leave-form-date-row">
      <span className="leave-form-date-label">{label}</span>
      <button type="button" className="leave-form-date" aria-label={`${label.trim()} date`} onClick={onTap}>
        <span className="leave-form-date-text">{date === undefined ? '' : appDate(date)}</span>
        <Icon icon={calendar} size={20} color={AppColor.white} />
      </button>
    </div>
  );
}
