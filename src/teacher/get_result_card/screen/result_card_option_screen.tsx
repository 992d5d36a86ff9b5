/*
 * Offers the three kinds of result-card sheet and leads to the chooser for the tapped one. A tap
 * fetches the class list first and opens the chooser only when a list came back, passing it along
 * with the option's flags; without one the teacher stays here.
 */
import { ColorConstants } from '../../../constants/color_constants';
import { Nav } from '../../../core/nav';
import { TeacherController } from '../../../controller/teacher_controller';
import { routes } from '../../../routes';
import { myPadding, myShadow } from '../../../utility/helper_widget';
import { CommonHeader } from '../../../widget/header';
import { Icon } from '../../../widget/icons';
import { Tappable } from '../../../widget/tappable';
import styles from './result_card.module.css';

/**
 * The flags are either true or absent, and are spread straight into the chooser's props. Marks
 * sets neither, which the chooser takes as its default mode.
 */
type Flags = { isPersonality?: true; isRemarks?: true };

const OPTIONS: readonly { label: string; picture: string; flags: Flags }[] = [
  { label: 'Marks', picture: 'assets/icons/result_card_result.png', flags: {} },
  {
    label: 'Personality Traits',
    picture: 'assets/icons/result_personal.png',
    flags: { isPersonality: true },
  },
  { label: 'Teacher Remarks', picture: 'assets/icons/result_teacher_remark.png', flags: { isRemarks: true } },
];

/** Every tap loads the classes afresh and opens a new chooser with nothing chosen. */
async function openChooser(flags: Flags): Promise<void> {
  // The list is awaited before navigating because the chooser takes its class entries from it
  // once, when it is built.
  const classList = await new TeacherController().getClassList({ navigate: false });
  if (classList) void Nav.to(routes.ResultMarkDropDownScreen, { classList, ...flags });
}

/** The entry of the result cards: marks, personality traits or teacher remarks. */
export function ResultCardOptionScreen() {
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title="Result Card" hideStudentLine />
      <div className={styles.options}>
        {OPTIONS.map(({ label, picture, flags }) => (
          <Tappable key={label} onTap={() => void openChooser(flags)}>
            <span className={styles.option} style={{ boxShadow: myShadow }}>
              <img className={styles.optionPicture} src={picture} alt="" />
              <span className={styles.optionLabel}>{label}</span>
              <Icon name="arrow_forward_ios" colour={ColorConstants.themeColor} size={20} />
            </span>
          </Tappable>
        ))}
      </div>
    </div>,
  );
}
