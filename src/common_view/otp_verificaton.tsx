/*
 * Draws the screen where a one-time code is typed and sent on with the mobile number, institute
 * code and role the screen was opened with. One text controller holds the code: the input writes
 * cleaned digits into it, `useRx` hands the new value back to the screen, and the boxes are drawn
 * from that value. Verify reads the controller at the moment of the tap and passes everything to
 * the sign-in controller.
 */
import { ColorConstants } from '../constants/color_constants';
import { UserController } from '../controller/user_controller';
import { useRx } from '../core/controller';
import { Nav } from '../core/nav';
import { MyBackButton } from '../widget/back_button';
import { MyButton } from '../widget/button';
import { useTextController, type TextController } from '../widget/form';
import { Tappable } from '../widget/tappable';
import styles from './otp_verificaton.module.css';

/**
 * Sets the input's length limit, the cut in its change handler and the number of boxes together,
 * so the three cannot drift apart.
 */
const CODE_LENGTH = 6;

export interface OtpVerificationScreenProps {
  mobileNo: string;
  instituteCode: string;
  roleCode: string;
}

function otpImage() {
  return (
    <div className={styles.picture}>
      <img src="assets/icons/otp.png" alt="" />
    </div>
  );
}

/** Six boxes over one input, so typing, pasting and the platform's code autofill all work. */
function otpFields(code: TextController, value: string) {
  // Non-digits are dropped on each change, so typing "12a" leaves "12". The box at index
  // `value.length` is marked as current: with "12" that is the third box, and with six digits no
  // box is marked. The boxes are hidden from screen readers, which get the labelled input instead.
  return (
    <div className={styles.pin}>
      <input
        className={styles.pinInput}
        aria-label="OTP"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={value}
        onChange={(e) => (code.text = e.currentTarget.value.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span
          key={i}
          className={`${styles.box} ${i === value.length ? styles.current : ''}`}
          aria-hidden="true"
        >
          {value[i] !== undefined && (
            <span key={value[i]} className={styles.digit}>
              {value[i]}
            </span>
          )}
        </span>
      ))}
    </div>
  );
}

function otpSentText(mobileNo: string) {
  return <p className={styles.sent}>OTP sent on {mobileNo}</p>;
}

function didntReceiveRow() {
  // "Request again" sends nothing itself; it goes back to the page before.
  return (
    <div className={styles.again}>
      <span className={styles.grey}>Didn&apos;t receive code?</span>
      <Tappable className={styles.againButton} onTap={() => Nav.back()}>
        <span className={styles.black}>Request again</span>
      </Tappable>
    </div>
  );
}

/** The one-time-password screen; the code stays as typed after a refused check. */
export function OtpVerificationScreen({ mobileNo, instituteCode, roleCode }: OtpVerificationScreenProps) {
  const code = useTextController();
  const value = useRx(code);

  // The server judges the code; fewer than six digits, or none, are sent as they are.
  const onVerify = () =>
    void new UserController().otpVerification(instituteCode, mobileNo, code.text, roleCode);

  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <div className={styles.back}>
          <MyBackButton />
        </div>
        <h1 className={styles.title}>OTP Verification</h1>
      </div>
      {otpImage()}
      {otpFields(code, value)}
      {otpSentText(mobileNo)}
      {didntReceiveRow()}
      <div className={styles.verify}>
        <Tappable onTap={onVerify}>
          <MyButton colour={ColorConstants.themeColor} text="Verify" />
        </Tappable>
      </div>
    </div>
  );
}
