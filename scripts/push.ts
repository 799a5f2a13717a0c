// Sends a push message through the demo backend's push channel to the app open in a browser.
//   npm run push -- diary|general|update|other [Field=Value ...] [--drop Field] [--no-data]
//                   [--arrival foreground|resume|launch] [--to TOKEN|TOPIC] [--url http://127.0.0.1:5173]
import { ARRIVALS, type Arrival } from '../demo-backend/pushChannel.ts';
import { PUSH_KINDS, sampleData, type PushKind } from '../demo-backend/pushSamples.ts';

const USAGE = `npm run push -- ${PUSH_KINDS.join('|')} [Field=Value ...] [--drop Field] [--no-data] [--arrival ${ARRIVALS.join('|')}] [--to TOKEN|TOPIC] [--url URL]`;

/**
 * The `never` return type lets callers use this inside expressions such as `value() ?? fail(...)`
 * and still have the remaining type narrowed, because the process exits here.
 */
function fail(text: string): never {
  console.error(`${text}\n${USAGE}`);
  process.exit(2);
}

/** Where a tap on a message takes the student. */
const OPENS: Partial<Record<PushKind, string>> = {
  diary: "the diary's course list, the message's course marked",
  general: 'the notification list, the message marked',
};
/**
 * Kinds without an entry in OPENS, such as `update` and `other`, fall back to the dashboard.
 */
const opened = (kind: PushKind) => OPENS[kind] ?? 'the dashboard';

/** What the student sees of a message that reached a page, for the script's output. */
function whatTheStudentSees(kind: PushKind, arrival: Arrival): string {
  // Resume and launch return early because neither shows a notification; only foreground goes on
  // to the text about clicks and browser permission.
  if (arrival === 'resume') {
    return `The page opens ${opened(kind)}, as after a tap on the message while the app was in the background (no notification).`;
  }
  if (arrival === 'launch') {
    return `Reload the page: it opens ${opened(kind)}, as after a tap on the message that starts the app.`;
  }
  const click =
    kind === 'update'
      ? 'a click on it opens nothing; the notice is stored, and the next dashboard asks to update'
      : kind === 'other'
        ? 'a click on it opens nothing'
        : `a click on it opens ${opened(kind)}`;
  return [
    `The page shows it as a notification, only if it may show notifications; ${click}.`,
    'Nothing shows? Let the page show notifications: answer "Allow" if the browser asks as it opens, or turn',
    "them on in the browser's site settings for the page (the icon left of the address), then reload it.",
    "The system may also hold back the browser's notifications (do not disturb).",
  ].join('\n');
}

function nobodyListens(arrival: Arrival, url: string): string {
  return arrival === 'launch'
    ? `No page has subscribed at ${url} yet: open the app there once, then send again.`
    : `No page listens at ${url}: open the app there (npm start), then send again.`;
}

const args = process.argv.slice(2);
/**
 * Taking the kind off the front leaves just fields and options for the loop below. The cast proves
 * nothing until the PUSH_KINDS check has passed.
 */
const kind = args.shift() as PushKind | undefined;
if (kind === undefined || !PUSH_KINDS.includes(kind)) {
  fail('Name the kind of message first.');
}
const changes: Record<string, string> = {};
const dropped: string[] = [];
let withData = true;
let arrival: Arrival = 'foreground';
let to: string | undefined;
let url = process.env.PUSH_URL ?? 'http://127.0.0.1:5173';
while (args.length > 0) {
  const arg = args.shift()!;
  // Takes the following argument off the list, so the loop does not read it again as an option.
  // Only a missing argument fails; an empty string is accepted.
  const value = () => args.shift() ?? fail(`${arg} needs a value.`);
  if (arg === '--drop') {
    dropped.push(value());
  } else if (arg === '--no-data') {
    withData = false;
  } else if (arg === '--arrival') {
    arrival = value() as Arrival;
    if (!ARRIVALS.includes(arrival)) {
      fail(`Unknown arrival ${arrival}.`);
    }
  } else if (arg === '--to') {
    to = value();
  } else if (arg === '--url') {
    url = value();
  } else if (arg.includes('=')) {
    // Splits at the first equals sign, so the value may hold more of them: `Link=a?b=c` sets
    // `Link` to `a?b=c`. A repeated field keeps its last value.
    const at = arg.indexOf('=');
    changes[arg.slice(0, at)] = arg.slice(at + 1);
  } else {
    fail(`Unknown argument ${arg}.`);
  }
}

const data = sampleData(kind, changes);
// Dropping comes after the changes are applied, so a field both set and dropped is absent from the
// message.
for (const name of dropped) {
  delete data[name];
}
/**
 * With `--no-data` the message is an empty object, and any field changes or drops have no effect.
 */
const message = withData ? { data } : {};
const response = await fetch(`${url.replace(/\/+$/, '')}/__demo/push/send`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ message, arrival, ...(to === undefined ? {} : { to }) }),
}).catch((error: unknown) => fail(`No demo backend at ${url}: ${String(error)}`));
/**
 * The body is read before the status is checked because a refusal may carry its reason in
 * `Message`; without one, the status number is shown.
 */
const answer = (await response.json()) as { delivered?: number; Message?: string };
if (!response.ok) {
  fail(`The push channel refused: ${answer.Message ?? response.status}`);
}
/**
 * A reply without a count is treated as zero, which leads to the advice on opening the app instead
 * of a description of what appears.
 */
const count = answer.delivered ?? 0;
console.log(
  arrival === 'launch'
    ? `${kind} message kept for ${count} page(s) until they next open`
    : `${kind} message sent to ${count} open page(s)`,
);
console.log(count === 0 ? nobodyListens(arrival, url) : whatTheStudentSees(kind, arrival));
