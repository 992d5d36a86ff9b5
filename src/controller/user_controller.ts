import { ApiClient } from '../api/api_client';
import { erp } from '../api/addresses';
import { getFcmToken } from '../fcm/fcm_service';
import { Controller } from '../core/controller';
import { DrawerControl } from '../core/drawer_control';
import { Nav } from '../core/nav';
import { showBottomPanel } from '../core/overlays/bottom_panel';
import { showMessage } from '../core/overlays/message';
import { Get } from '../core/registry';
import { LocalStorage } from '../local_storage/local_storage';
import { LoginModel } from '../model/login_model';
import { LoginSuccessModel } from '../model/login_scuccess_model';
import { logoutStatus } from '../model/logout_model';
import { EnvelopeModel } from '../model/envelope';
import type { RecordType } from '../model/record';
import { ParentModuleListModel } from '../parent_model/parent_module_list_model';
import { onConnectivityChange } from '../platform/connectivity';
import { PrincipalModuleListModel } from '../principal_model/principal_module_list_model';
import { TeacherModuleListModel } from '../teacher_model/teacher_module_model';
import { myLog } from '../utility/log';
import { isLoadedRole, startFirstLoad } from './first_load';
import { ROLE_KEYS } from './role_keys';
import { parseReply, runRequest } from './run_request';
import { signOutOnDevice } from './sign_out';
import { routes } from '../routes';

export const NO_TOKEN_MESSAGE = 'Sign-in could not be completed. Please try again.';

// A confirmed sign-in without a token would leave the role "signed in" with nothing to send.
function hasAccessToken(signedIn: LoginSuccessModel, roleCode: string): boolean {
  const token = signedIn.data?.AccessToken;
  return !!ROLE_KEYS[roleCode] && typeof token === 'string' && token !== '';
}

// Said aloud, so the user knows the tap did something and can try again.
function refuseTokenless(): void {
  myLog('sign-in', 'no access token in the reply');
  showMessage(NO_TOKEN_MESSAGE);
}

// The three roles that have a module list, with its key and record.
export const MODULE_LISTS: Readonly<
  Record<string, { key: string; type: RecordType<{ statuscode?: string }> }>
> = {
  P: { key: 'parentModelList', type: ParentModuleListModel },
  T: { key: 'teacherModelList', type: TeacherModuleListModel },
  PR: { key: 'principalModuleList', type: PrincipalModuleListModel },
};

/**
 * The sign-in controller. The instance the splash screen registers as permanent owns the side menu's
 * open/closed state and reports a lost connection; the sign-in screens and the log-out question make a
 * fresh one for each action.
 */
export class UserController extends Controller {
  readonly drawerController = new DrawerControl();

  onInit(): void {
    onConnectivityChange((online) => {
      if (!online) showBottomPanel('No Internet', 'Please check your internet connection');
    });
    Get.put(DrawerControl, this.drawerController, { permanent: true });
    super.onInit();
  }

  async login(instituteCode: string, mobileNo: string, roleCode: string): Promise<void> {
    const reply = await runRequest(
      'ValidateUserCredentials',
      async () => {
        const pushToken = await getFcmToken();
        return new ApiClient().post(erp('ValidateUserCredentials'), {
          InstituteCode: instituteCode,
          MobileNo: mobileNo,
          DeviceId: pushToken,
          DeviceType: 'Android',
          UserType: roleCode,
          FCMID: pushToken,
        });
      },
      (json) => ({ json, envelope: EnvelopeModel.fromJson(json) }),
    );
    if (!reply) return;
    const { json, envelope } = reply;
    if (envelope.statuscode !== 'success') {
      showMessage(envelope.message);
      return;
    }
    const model = parseReply('ValidateUserCredentials', LoginModel, json);
    if (!model) return;
    const otpRequired = model.data?.IsOTPRequired;
    if (otpRequired === true) {
      new LocalStorage().write(roleCode, 'userType');
      void Nav.to(routes.OtpVerificationScreen, { mobileNo, instituteCode, roleCode });
    } else if (otpRequired === false) {
      const signedIn = parseReply('ValidateUserCredentials', LoginSuccessModel, json);
      if (!signedIn) return;
      // Nothing is stored for a reply that cannot complete the sign-in.
      if (!hasAccessToken(signedIn, roleCode)) return refuseTokenless();
      new LocalStorage().write(roleCode, 'userType');
      await this.completeSignIn(instituteCode, signedIn, roleCode);
    }
  }

  async otpVerification(
    instituteCode: string,
    mobileNo: string,
    otp: string,
    roleCode: string,
  ): Promise<void> {
    const reply = await runRequest(
      'ValidateLoginOTPR2',
      async () => {
        const pushToken = await getFcmToken();
        return new ApiClient().post(erp('ValidateLoginOTPR2'), {
          DeviceId: pushToken,
          DeviceType: 'Android',
          FCMID: pushToken,
          InstituteCode: instituteCode,
          MobileNo: mobileNo,
          OTPValue: otp,
          UserType: roleCode,
        });
      },
      (json) => ({ json, envelope: EnvelopeModel.fromJson(json) }),
    );
    if (!reply) return;
    if (reply.envelope.statuscode !== 'success') {
      // The screen stays, with the code as typed.
      showMessage(reply.envelope.message);
      return;
    }
    const signedIn = parseReply('ValidateLoginOTPR2', LoginSuccessModel, reply.json);
    if (!signedIn) return;
    await this.completeSignIn(instituteCode, signedIn, roleCode);
  }

  /** Stores the role's token and sign-in record under the keys of the role picked, then routes it. */
  private async completeSignIn(
    instituteCode: string,
    signedIn: LoginSuccessModel,
    roleCode: string,
  ): Promise<void> {
    const keys = ROLE_KEYS[roleCode];
    const token = signedIn.data?.AccessToken;
    if (!keys || !hasAccessToken(signedIn, roleCode)) return refuseTokenless();
    const store = new LocalStorage();
    store.write(token as string, keys.token);
    store.writeModel(keys.record, LoginSuccessModel, signedIn);
    if (isLoadedRole(roleCode)) await this.getModuleList(instituteCode, signedIn, roleCode);
    else this.NavigateToCorrectPage(signedIn);
  }

  async getModuleList(instituteCode: string, signedIn: LoginSuccessModel, roleCode: string): Promise<void> {
    const list = MODULE_LISTS[roleCode];
    const reply = await runRequest(
      'GetModuleList',
      () =>
        new ApiClient().postWithToken(erp('GetModuleList'), {
          InstituteCode: instituteCode,
          UserType: signedIn.data?.UserType ?? '',
        }),
      (json) => ({ json, envelope: EnvelopeModel.fromJson(json) }),
    );
    if (!reply) return;
    if (reply.envelope.statuscode === 'error') {
      showMessage(reply.envelope.message);
      return;
    }
    if (!list) return;
    const modules = parseReply('GetModuleList', list.type, reply.json);
    if (!modules) return;
    // Neither "error" nor "success": nothing further, the screen stays.
    if (modules.statuscode !== 'success') return;
    new LocalStorage().writeModel(list.key, list.type, modules);
    this.NavigateToCorrectPage(signedIn);
  }

  /** Routes a completed sign-in by the record's user type. */
  NavigateToCorrectPage(signedIn: LoginSuccessModel): void {
    const userType = signedIn.data?.UserType ?? '';
    if (userType === 'T') {
      // Requests must never go out with an earlier teacher's employee id.
      new LocalStorage().write(null, 'teacherProfileModel');
    }
    if (isLoadedRole(userType)) startFirstLoad(userType);
    else if (userType === 'U') void Nav.to(routes.ReceptionDashboardScreen, {});
    else void Nav.to(routes.CoordinatorDashboard, {});
  }

  /**
   * Tells the service, then signs the role out on this device whatever the service answers (a token it
   * no longer accepts must not keep the user signed in) and returns to role selection.
   */
  async logout(): Promise<void> {
    await runRequest(
      'LogoutMobileUser',
      () => new ApiClient().postWithToken(erp('LogoutMobileUser'), {}),
      logoutStatus,
      { loader: false, quiet: true },
    );
    signOutOnDevice();
    void Nav.offAll(routes.LoginType, {});
  }
}
