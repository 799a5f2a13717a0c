// The dashboard's two start duties: the update prompt for pending app-update notices, and once
// per app version the version report (the version and the device) to the backend.
import { createElement } from 'react';
import { DBProvider } from '../core/database';
import type { Updation, UpdationRow } from '../core/updation';
import { getAppVersionName, openExternalUrl } from '../platform/appInfo';
import { getDeviceInfo } from '../platform/device';
import { showDialog } from '../platform/dialogRoute';
import { isJsonObject, jsonRequest, requestUrl, textOf } from '../platform/http';
import { log } from '../platform/log';
import { getString, setString } from '../platform/preferences';
import { showToast } from '../platform/toast';
import { UpdatePrompt } from './updatePrompt';

const TAG = 'MyDashBoardHomePageState';

/** The app's own version: compared with the "version" entry and each notice, and reported. */
const appUpdateVersionLocal = '4.0';
const VERSION_KEY = 'version';
export const VERSION_REPORT_PATH = '/api/GroupOfSchoolApi/InsertAppversionNumberforGuradianAndStudent';

/** Starts the update prompt and, once per app version, the version report; waits for neither. */
export function startAppVersionTasks(): void {
  updationPopup().catch((error: unknown) => log(TAG, 'update prompt failed', error));
  versionCheck().catch((error: unknown) => log(TAG, 'version check failed', error));
}

async function versionCheck(): Promise<void> {
  let stored: string | null;
  try {
    stored = await _getVersionFromSharedPrefrence();
  } catch (error) {
    log(TAG, 'reading the version entry failed; no check this time', error);
    return;
  }
  if (stored === appUpdateVersionLocal) {
    return;
  }
  // Written before, and whatever the outcome of, the report: it goes out once per version.
  void _loadVersionIntoSharedPrefrence(appUpdateVersionLocal);
  void getDeviceInformation(appUpdateVersionLocal);
}

// ---- update prompt ------------------------------------------------------------------------------

/** A notice prompts while pending and advertising a version other than ours (any other: older too). */
export function isPromptDue(row: UpdationRow): boolean {
  return textOf(row.Notification_Status) === '1' && textOf(row.Android_Version) !== appUpdateVersionLocal;
}

/** Opens one prompt per due notice, in stored order, without waiting: the last one ends on top. */
export async function updationPopup(): Promise<void> {
  const rows = await DBProvider.instance.getAllUpdationRecord();
  for (const row of rows) {
    if (isPromptDue(row)) {
      void showDialog<string>(
        (close) =>
          createElement(UpdatePrompt, {
            androidVersion: textOf(row.Android_Version),
            onLater: () => close('Discard'),
            onUpdate: () => void updateDBData(row),
          }),
        { name: 'UpdatePrompt' },
      );
    }
  }
}

/** The address is opened only when it is an https URL (it came in a push message). */
export function isHttpsUrl(address: unknown): address is string {
  if (typeof address !== 'string') {
    return false;
  }
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * "Update now": opens the notice's Android address and marks the notice handled, keeping its own
 * iOS values. An address that is not https, or that nothing opens, leaves it pending.
 */
export async function updateDBData(row: UpdationRow): Promise<void> {
  const address = row.Android_Url;
  if (!isHttpsUrl(address)) {
    log(TAG, `update address is not an https URL, not opened: ${String(address)}`);
    return;
  }
  if (!openExternalUrl(address)) {
    log(TAG, `update address could not be opened: ${address}`);
    return;
  }
  const handled: Updation = {
    Id: textOf(row.Id, ''),
    Ios_Version: textOf(row.Ios_Version, ''),
    Ios_Url: textOf(row.Ios_Url, ''),
    Notification_Status: '0',
    Android_Version: textOf(row.Android_Version, ''),
    Android_Url: address,
    Date: textOf(row.Date, ''),
  };
  DBProvider.instance.updateAppVersion(handled).catch((error: unknown) => log(TAG, 'marking the notice handled failed', error));
}

// ---- version report -----------------------------------------------------------------------------

function _getVersionFromSharedPrefrence(): Promise<string | null> {
  return getString(VERSION_KEY);
}

/** Starts writing the version entry without waiting for the write. */
function _loadVersionIntoSharedPrefrence(version: string): Promise<boolean> {
  setString(VERSION_KEY, version).catch((error: unknown) => log(TAG, 'writing the version entry failed', error));
  return Promise.resolve(true);
}

/** Device facts, the toast, then the report; facts that cannot be read mean neither toast nor report. */
async function getDeviceInformation(version: string): Promise<void> {
  let model: string;
  let brand: string;
  try {
    const info = await getDeviceInfo();
    model = String(info.model ?? '');
    brand = String(info.brand ?? '');
  } catch (error) {
    log(TAG, 'device facts unreadable; no version report', error);
    return;
  }
  showToast('Device Information .......');
  void _loadVersionOnServer(version, model, brand);
}

export type VersionReportOutcome = 'success' | 'failure' | 'none';

/** What the answer of the report shows: a status 200 JSON object decides by its "Status" text. */
export function versionReportOutcome(status: number, data: unknown): VersionReportOutcome {
  if (status !== 200 || !isJsonObject(data)) {
    return 'none';
  }
  return textOf(data.Status) === 'Updation Succeded' ? 'success' : 'failure';
}

async function _loadVersionOnServer(version: string, model: string, brand: string): Promise<void> {
  try {
    const row = (await DBProvider.instance.getAllLoginRecord())[0];
    if (row === undefined) {
      log(TAG, 'no login row; no version report');
      return;
    }
    const { UserName, Encripted_Id, DeviceMac } = row;
    if (typeof UserName !== 'string' || typeof Encripted_Id !== 'string' || typeof DeviceMac !== 'string') {
      log(TAG, 'login row incomplete; no version report');
      return;
    }
    const osVersion = (await getDeviceInfo()).osVersion;
    const versionName = await getAppVersionName();
    log(TAG, `system ${osVersion}, app ${versionName}`);
    const { status, data } = await jsonRequest(requestUrl(VERSION_REPORT_PATH), {
      method: 'POST',
      body: {
        Str1: Encripted_Id,
        Str3: UserName,
        VersionNumber: version,
        DeviceFor: 'Student',
        DeviceMac,
        DeviceModal: model,
        Company: brand,
      },
    });
    const outcome = versionReportOutcome(status, data);
    log(TAG, `version report answered ${status}: ${outcome}`);
    if (outcome === 'success') {
      showToast('Updation Of new version Success');
    } else if (outcome === 'failure') {
      showToast('Updation Of new version Failed');
    }
  } catch (error) {
    log(TAG, 'version report failed; nothing shown', error);
  }
}
