/*
 * Lets the teacher narrow down class, section, term, exam and subject and then opens the matching
 * sheet. The screen keeps one Choices object whose levels hold the text, id and menu entries; a
 * choice empties what lies below it and loads the next level the mode shows. Next checks that the
 * shown levels are filled, fetches the sheet for the mode and hands it to openSheet together with
 * the ids. The state is mutated in place: the fields show it through their text controllers and
 * read the menu entries through a function.
 */
import { useState, type ReactNode } from 'react';
import { ColorConstants } from '../../../constants/color_constants';
import { TeacherController } from '../../../controller/teacher_controller';
import type { GetClassListModel } from '../../../teacher_model/get_class_list_model';
import { myPadding, showMessage } from '../../../utility/helper_widget';
import { MyButton } from '../../../widget/button';
import { DropMenu, type DropEntry } from '../../../widget/drop_menu';
import { TextController } from '../../../widget/form';
import { CommonHeader } from '../../../widget/header';
import { Icon, type IconName } from '../../../widget/icons';
import { MyTextFieldDrop } from '../../../widget/mytextfield';
import { Tappable } from '../../../widget/tappable';
import { openSheet } from './open_sheet';
import styles from './result_card.module.css';

export interface ResultMarkDropDownScreenProps {
  classList: GetClassListModel;
  isPersonality?: boolean;
  isRemarks?: boolean;
}

/** An item of any of the five menus: only its id and name are read. */
interface Item {
  Id?: unknown;
  Name?: string;
}

type LevelName = 'class' | 'section' | 'term' | 'exam' | 'subject';
const ORDER: readonly LevelName[] = ['class', 'section', 'term', 'exam', 'subject'];

/** One level of the cascade: the text shown, the chosen id as text and the menu's entries. */
class Level {
  readonly entry = new TextController();
  id = '';
  items: DropEntry<Item>[] = [];
  /** Bumped whenever the level is emptied, so that a load still on its way is dropped. */
  generation = 0;

  empty(): void {
    this.entry.clear();
    this.id = '';
    this.items = [];
    this.generation++;
  }
}

/**
 * An undefined list gives no entries and a nameless item an empty text. The item itself is the
 * value, so that choose can read both its id and its name.
 */
const entriesOf = (items: readonly Item[] | undefined, skipPlaceholder: boolean): DropEntry<Item>[] =>
  (items ?? [])
    .filter((item) => !skipPlaceholder || item.Id !== -1)
    .map((item) => ({ text: item.Name ?? '', value: item }));

type Mode = 'marks' | 'personality' | 'remarks';

/**
 * Personality wins if both flags are set; with neither the mode is marks.
 */
function modeOf(p: ResultMarkDropDownScreenProps): Mode {
  if (p.isPersonality === true) return 'personality';
  if (p.isRemarks === true) return 'remarks';
  return 'marks';
}

const TITLE: Record<Mode, string> = {
  marks: 'Result Marks',
  personality: 'Personality Traits',
  remarks: 'Teacher Remarks',
};

/** The levels a mode shows, top to bottom. */
const SHOWN: Record<Mode, readonly LevelName[]> = {
  marks: ORDER,
  personality: ['class', 'section', 'term', 'subject'],
  remarks: ['class', 'section', 'term'],
};

const FIELD: Record<LevelName, { label: string; icon: IconName }> = {
  class: { label: 'Class', icon: 'class_book' },
  section: { label: 'Section', icon: 'class_book' },
  term: { label: 'Term', icon: 'indeterminate_check_box' },
  exam: { label: 'Exam', icon: 'document_scanner' },
  subject: { label: 'Subject', icon: 'subject' },
};

/** The chooser's state: five levels, each choice loading the next and emptying every level below it. */
class Choices {
  readonly levels: Record<LevelName, Level> = {
    class: new Level(),
    section: new Level(),
    term: new Level(),
    exam: new Level(),
    subject: new Level(),
  };

  constructor(
    readonly mode: Mode,
    classList: GetClassListModel,
  ) {
    // Every class is offered, a placeholder included.
    this.levels.class.items = entriesOf(classList.data, false);
  }

  /** The level a choice loads next in this mode, if any. */
  private next(level: LevelName): LevelName | undefined {
    // The neighbour is looked up in the shown levels, not in ORDER: after term comes exam for
    // marks, subject for personality and nothing for remarks. The last shown level indexes past
    // the end and gives undefined.
    const shown = SHOWN[this.mode];
    return shown[shown.indexOf(level) + 1];
  }

  choose(level: LevelName, item: Item): void {
    const chosen = this.levels[level];
    chosen.entry.text = item.Name ?? '';
    chosen.id = String(item.Id ?? null);
    // A later choice made under the earlier one no longer belongs with it.
    for (const below of ORDER.slice(ORDER.indexOf(level) + 1)) this.levels[below].empty();
    // This comes after the emptying, because load remembers the generation that the emptying has
    // just raised.
    const next = this.next(level);
    if (next) void this.load(next);
  }

  private async load(level: LevelName): Promise<void> {
    const target = this.levels[level];
    // If class V is chosen and then VI before the sections arrive, the first load holds generation
    // 1 and the second 2; the late reply for V sees 2 and is dropped, whatever the order of the
    // replies.
    const generation = target.generation;
    const items = await this.request(level);
    if (items === undefined || generation !== target.generation) return;
    target.items = entriesOf(items, true);
  }

  /**
   * The ids above the level are read when the request starts, so choose must have stored its id
   * first. No answer becomes an empty list; undefined is left for class, whose entries come from
   * the constructor.
   */
  private async request(level: LevelName): Promise<readonly Item[] | undefined> {
    const c = new TeacherController();
    const { class: cls, section, term, exam } = this.levels;
    switch (level) {
      case 'section':
        return (await c.getClassSectionList(cls.id, { navigate: false }))?.data ?? [];
      case 'term':
        // The request for terms takes no ids, and neither does the one for exams below.
        return (await c.getResultCardTerms())?.data ?? [];
      case 'exam':
        return (await c.getResultCard())?.data ?? [];
      case 'subject':
        // In this mode the traits stand in the subject level, so their id goes on as the subject
        // id.
        if (this.mode === 'personality') return (await c.getPersonalityTraits())?.data ?? [];
        return (await c.getResultSubjectList(cls.id, section.id, term.id, exam.id))?.data ?? [];
      case 'class':
        return undefined;
    }
  }

  /** Every shown level has its text. */
  complete(): boolean {
    // Hidden levels are left out: a personality choice is complete although its exam stays empty.
    return SHOWN[this.mode].every((level) => this.levels[level].entry.text !== '');
  }

  /** Fetches the sheet of the choices and opens it. */
  async submit(): Promise<void> {
    if (!this.complete()) {
      showMessage('All Field Are Requires');
      return;
    }
    const { class: cls, section, term, exam, subject } = this.levels;
    const ids = { classId: cls.id, sectionId: section.id, termId: term.id };
    const c = new TeacherController();
    if (this.mode === 'personality') {
      const sheet = await c.getStudentListForPersonalityTraits(cls.id, section.id, term.id, subject.id);
      if (sheet) openSheet(sheet, { ...ids, subjectId: subject.id }, { kind: 'personality' });
    } else if (this.mode === 'remarks') {
      // The remark list comes first, as the sheet cannot offer its remarks without it; if it
      // fails, no sheet is requested.
      const remarkList = await c.getRemarks();
      if (!remarkList) return;
      const sheet = await new TeacherController().GetStudentListForRemarksRemark(cls.id, section.id, term.id);
      if (sheet) openSheet(sheet, { ...ids, subjectId: '' }, { kind: 'remarks', remarkList });
    } else {
      const sheet = await c.getStudentListForRemark(cls.id, section.id, exam.id, subject.id, term.id);
      if (sheet) openSheet(sheet, { ...ids, subjectId: subject.id, examId: exam.id }, { kind: 'marks' });
    }
  }
}

function LevelField({
  name,
  level,
  onChoose,
}: {
  name: LevelName;
  level: Level;
  onChoose: (item: Item) => void;
}) {
  const { label, icon } = FIELD[name];
  return (
    <DropMenu label={label} entries={() => level.items} onChoose={onChoose}>
      <MyTextFieldDrop
        label={label}
        controller={level.entry}
        colour={ColorConstants.themeColor}
        prefix={<Icon name={icon} colour={ColorConstants.themeColor} />}
      />
    </DropMenu>
  );
}

/** The class → section → term → exam → subject (or trait) chooser of a result-card sheet. */
export function ResultMarkDropDownScreen(props: ResultMarkDropDownScreenProps) {
  // The initialiser runs once per mount, so a redraw keeps the choices and new props do not
  // replace them.
  const [choices] = useState(() => new Choices(modeOf(props), props.classList));
  const fields: ReactNode[] = SHOWN[choices.mode].map((name) => (
    <LevelField
      key={name}
      name={name}
      level={choices.levels[name]}
      onChoose={(item) => choices.choose(name, item)}
    />
  ));
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title={TITLE[choices.mode]} hideStudentLine />
      <div className={styles.fields}>{fields}</div>
      <Tappable onTap={() => void choices.submit()}>
        <MyButton colour={ColorConstants.themeColor} text="Next" />
      </Tappable>
    </div>,
  );
}
