/*
 * Shows the sign-in form for a role chosen earlier and hands the typed values to the user
 * controller. The two text controllers and the form key live in the page, so a tap on the button
 * can validate the fields and read them. The role passes through unchanged from the props to the
 * request.
 */
import { useEffect, useState } from 'react';
import { ColorConstants } from '../constants/color_constants';
import { UserController } from '../controller/user_controller';
import { onKeyboardVisibility } from '../platform/keyboard';
import { Background } from '../utility/helper_widget';
import { MyButton } from '../widget/button';
import { Form, useFormKey, useTextController } from '../widget/form';
import { MyTextField, PhoneField } from '../widget/mytextfield';
import { Tappable } from '../widget/tappable';
import { TintedPicture } from '../widget/tinted_picture';
import styles from './login.module.css';

export interface LoginPageProps {
  /** The role picked on role selection: "P", "T", "PR", "CO" or "U". */
  roleCode: string;
}

/** The sign-in page: institute code and mobile number for the role picked. */
export function LoginPage({ roleCode }: LoginPageProps) {
  const instituteCode = useTextController();
  const mobileNo = useTextController();
  const formKey = useFormKey();
  const [keyboardUp, setKeyboardUp] = useState(false);
  // The subscription's return value is handed to React as the clean-up, so the listener ends with
  // the page. The empty list keeps it to one subscription per mount.
  useEffect(() => onKeyboardVisibility(setKeyboardUp), []);

  const onLogin = () => {
    // When a field fails its check, nothing is sent.
    if (!formKey.validate()) return;
    // Sent exactly as typed, blanks included.
    void new UserController().login(instituteCode.text, mobileNo.text, roleCode);
  };

  // While the keyboard is up the header yields false, which still holds its place among the
  // children. The form therefore keeps its position, and React does not remount it.
  return (
    <Background>
      <div className={styles.page}>
        {!keyboardUp && (
          <div className={styles.header}>
            <h1 className={styles.title}>Manage your school smartly</h1>
            <img className={styles.logo} src="assets/icons/round_logo.png" alt="" />
          </div>
        )}
        <Form formKey={formKey} className={styles.panel}>
          <h2 className={styles.heading}>LOGIN</h2>
          <div className={styles.fields}>
            <MyTextField
              label="Institute Code"
              controller={instituteCode}
              radius={40}
              colour={ColorConstants.themeColor}
              keyboardType="name"
              required
              prefix={
                <TintedPicture src="assets/icons/school_icon.png" colour="#9e9e9e" width={20} height={20} />
              }
            />
            <PhoneField controller={mobileNo} />
          </div>
          <div className={styles.grow} />
          <Tappable onTap={onLogin}>
            <MyButton colour={ColorConstants.themeColor} text="Login" />
          </Tappable>
        </Form>
      </div>
    </Background>
  );
}
