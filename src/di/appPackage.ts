import type { PackageInfo } from '../view_model/AppViewModel';

/** The installed app as the init configuration and sign-in report it (the server compares the build). */
export const APP_PACKAGE: PackageInfo = { packageName: 'vn.veloria.pos', version: '0.1.0', buildNumber: '1' };
