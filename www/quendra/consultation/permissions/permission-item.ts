/** One row of the permissions page. */
export interface PermissionItem {
  /** Icon class of the row. */
  icon: string;
  /** Translation key of the row's label. */
  text: string;
  /** True when the permission is granted. */
  state: boolean;
}

/** How a row's state button looks, granted or not. */
export interface PermissionStateLook {
  icon: string;
  /** Colour class of the icon and the text. */
  color: string;
  /** Translation key. */
  text: string;
}

export const PERMISSION_STATE_LOOKS: Readonly<Record<'granted' | 'pending', PermissionStateLook>> = {
  granted: { icon: 'a-icon__okLiteLinear', color: 'success', text: 'COMMON.ALLOWED' },
  pending: { icon: 'a-icon__alertSolid', color: 'error', text: 'COMMON.PENDING' },
};

export const microphoneRow = (): PermissionItem => ({ icon: 'a-icon__micOnSolid', text: 'PERMISSIONS.USE_MIC', state: false });
export const cameraRow = (): PermissionItem => ({ icon: 'a-icon__cameraOnSolid', text: 'PERMISSIONS.USE_CAMERA', state: false });
