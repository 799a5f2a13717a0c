// Hand-over values of the start-up and sign-in screens: a screen writes them before it opens the
// next one, which reads them when it starts. Plain objects, so a reader never imports its writer.
import { baseAddress } from '../../platform/config';
import { registerStaticsReset } from '../../platform/statics';

/** The start screen's values for the push road. */
export const MyMainPage = {
  onLaunch: false,
  courseTitle: undefined as string | undefined,
  generalNotificationMessage: undefined as string | undefined,
  tokenId: undefined as string | undefined,
  appBar: false,
};

/** The institute tapped last. */
export const GroupOfSchool = {
  groupOfSchoolId: undefined as string | undefined,
  groupOfSchoolName: undefined as string | undefined,
};

/** The campus tapped last. */
export const CampuseDetail = {
  campusId: undefined as string | undefined,
};

/** The backend's base address; every screen's own copy is taken from it. */
export const MyLoginPage = {
  baseAddress: baseAddress(),
};

export const UpdatePassword = {
  baseAddress: MyLoginPage.baseAddress,
};

registerStaticsReset(() => {
  Object.assign(MyMainPage, { onLaunch: false, courseTitle: undefined, generalNotificationMessage: undefined, tokenId: undefined, appBar: false });
  Object.assign(GroupOfSchool, { groupOfSchoolId: undefined, groupOfSchoolName: undefined });
  CampuseDetail.campusId = undefined;
});
