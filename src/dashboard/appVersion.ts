// The dashboard's app-version report and update prompt; built with the student records.

/** Starts the update prompt and, once per app version, the version report. */
export function startAppVersionTasks(): void {}
