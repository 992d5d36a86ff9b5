// What the inward and outward gate-pass forms share: the look-up menus, the class → section → student
// cascade with its suggestion layer, the option rows, the visitor fields, the two camera tiles and the
// screen frame.
import { useEffect, useRef, useState, type FocusEvent, type ReactNode } from 'react';
import { covertFileAsBytesReception } from '../../utility/base64';
import { ColorConstants } from '../../constants/color_constants';
import { Controller, useController, useRx } from '../../core/controller';
import { PrincipalController } from '../../controller/principal_controller';
import { ReceptionController } from '../../controller/reception_controller';
import { CameraError, pickFromCamera, type PickedFile } from '../../platform/media';
import { pictureTypeOf } from '../../platform/picture_type';
import type {
  StudentListByClassSectionModel,
  StudentListByClassSectionModelData,
} from '../../principal_model/student_list_by_class_section_model';
import { hideLoader, myImage, myLog, myPadding, showLoader, showMessage } from '../../utility/helper_widget';
import { MyButton } from '../../widget/button';
import { DropMenu, type DropEntry } from '../../widget/drop_menu';
import { Form, phoneValidator, TextController, useFormKey, type FormKey } from '../../widget/form';
import { CommonHeader } from '../../widget/header';
import { MyTextField, MyTextFieldDrop, MyTextFieldOverLay } from '../../widget/mytextfield';
import { Tappable } from '../../widget/tappable';
import { usePickedFileUrl } from '../../widget/use_picked_file_url';
import { answerOf, LookUp } from './look_up';
import styles from './gate_pass_form.module.css';
import { shownText } from '../../utility/texts';

export type StudentRow = StudentListByClassSectionModelData;

/** A menu entry: the line shown, its value, and what choosing it fills in. */
export interface GatePassEntry {
  value: string;
  choose: () => void;
}

const entry = (text: string, value: string, choose: () => void): DropEntry<GatePassEntry> => ({
  text,
  value: { value, choose },
});

/** A whole number from its text; undefined for anything else. */
export function wholeNumber(text: string): number | undefined {
  return /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * The picture's bytes unchanged as a data URI that names their real type (a JPEG when it cannot be
 * told); fails when the file cannot be read.
 */
export async function photoDataUri(file: PickedFile): Promise<string> {
  const type = pictureTypeOf(await file.bytes()) ?? 'image/jpeg';
  return `data:${type};base64,${await covertFileAsBytesReception(file)}`;
}

/** The relation id the services know: 1 Father, 2 Mother, anything else 3. */
export function relationId(relation: string): 1 | 2 | 3 {
  if (relation === 'Father') return 1;
  if (relation === 'Mother') return 2;
  return 3;
}

/** The state both gate-pass forms share; each form adds its own answers and its save. */
export class GatePassForm extends Controller {
  visitorPhoto: PickedFile | null = null;
  idPhoto: PickedFile | null = null;
  readonly relationItems: DropEntry<GatePassEntry>[] = ['Father', 'Mother', 'Other'].map((r) =>
    entry(r, r, () => (this.relationText.text = r)),
  );
  readonly classItems = new LookUp<GatePassEntry>(() => this.rebuild());
  readonly teacherItems = new LookUp<GatePassEntry>(() => this.rebuild());
  readonly sectionItems = new LookUp<GatePassEntry>(() => this.rebuild());
  readonly proofItems = new LookUp<GatePassEntry>(() => this.rebuild());
  classId = '';
  sectionStudents: StudentListByClassSectionModel | undefined;
  readonly studentNameText = new TextController();
  readonly classNameText = new TextController();
  readonly sectionNameText = new TextController();
  readonly proofNameText = new TextController();
  proofIdText = '';
  readonly relationText = new TextController();
  readonly teacherNameText = new TextController();
  teacherIdText = '';
  readonly visitorNameText = new TextController();
  readonly contactNumberText = new TextController();
  readonly reasonText = new TextController();
  /** Bumped by every class or section choice, so that a student list for an earlier one is dropped. */
  private cascade = 0;
  private closed = false;

  /** Starts the three look-ups side by side; each fills its menu when it comes. */
  open(): void {
    this.closed = false;
    void this.getIdProof();
    void this.getClassList();
    void this.getTeacherList();
  }

  close(): void {
    this.closed = true;
  }

  protected rebuild(): void {
    if (!this.closed) this.update();
  }

  getTeacherList(): Promise<void> {
    return this.teacherItems.start(async () =>
      // A teacher without an id could not be sent: it is not offered.
      answerOf(await new PrincipalController().getTeacherListReturn(), (model) =>
        (model.data ?? []).flatMap((t) => {
          const id = shownText(t.Id);
          if (wholeNumber(id) === undefined) return [];
          return [
            entry(`${t.DisplayName ?? ''}-${id}`, id, () => {
              this.teacherNameText.text = `${t.DisplayName ?? ''}-${id}`;
              this.teacherIdText = id;
            }),
          ];
        }),
      ),
    );
  }

  getClassList(): Promise<void> {
    return this.classItems.start(async () =>
      answerOf(await new ReceptionController().getClassList(), (model) =>
        (model.data ?? []).map((c) =>
          entry(c.Name ?? '', shownText(c.Id), () => {
            this.classNameText.text = c.Name ?? '';
            void this.getSectionName(shownText(c.Id));
          }),
        ),
      ),
    );
  }

  getIdProof(): Promise<void> {
    return this.proofItems.start(async () =>
      answerOf(await new ReceptionController().getVisitorIdProof(), (model) =>
        (model.data ?? [])
          .filter((p) => p.Id !== undefined && p.Id !== -1)
          .map((p) =>
            entry(p.Name ?? '', shownText(p.Id), () => {
              this.proofNameText.text = p.Name ?? '';
              this.proofIdText = shownText(p.Id);
            }),
          ),
      ),
    );
  }

  /** A class was chosen: its sections load, and the student name waits for a section again. */
  getSectionName(classId: string): Promise<void> {
    this.classId = classId;
    this.sectionNameText.clear();
    // A student list still on its way for the earlier class is dropped.
    ++this.cascade;
    return this.sectionItems.start(
      async () =>
        answerOf(await new ReceptionController().getClassSectionList(classId), (model) =>
          (model.data ?? [])
            .filter((s) => s.Id !== -1)
            .map((s) =>
              entry(s.Name ?? '', shownText(s.Id), () => {
                this.sectionNameText.text = s.Name ?? '';
                void this.chooseSection(shownText(s.Id));
              }),
            ),
        ),
      { underLoader: true },
    );
  }

  async chooseSection(sectionId: string): Promise<void> {
    this.studentNameText.clear();
    this.sectionStudents = undefined;
    const turn = ++this.cascade;
    this.rebuild();
    const students = await new ReceptionController().getStudentListByClassSection(this.classId, sectionId);
    if (turn !== this.cascade) return;
    this.sectionStudents = students;
    this.rebuild();
  }

  /** The section's students whose name holds the typed text, in any letter case; all of them for none. */
  matchingStudents(typed: string): StudentRow[] {
    const rows = this.sectionStudents?.data ?? [];
    if (typed === '') return rows;
    const wanted = typed.toLowerCase();
    return rows.filter((s) => (s.Name ?? '').toLowerCase().includes(wanted));
  }

  /**
   * A picture from the camera replaces the earlier one; leaving the camera keeps it. A camera that is
   * refused or fails says so, or no pass that needs the photo could be made without a word why.
   */
  async takePhoto(which: 'visitor' | 'id'): Promise<void> {
    let picture: PickedFile | null;
    try {
      picture = await pickFromCamera();
    } catch (e) {
      myLog('camera', e);
      showMessage(e instanceof CameraError && e.refused ? CAMERA_REFUSED : CAMERA_FAILED);
      return;
    }
    if (!picture) return;
    if (which === 'visitor') this.visitorPhoto = picture;
    else this.idPhoto = picture;
    this.rebuild();
  }

  /** The two photos as data URIs, the visitor's first; the proof's is empty text when there is none. */
  async photoUris(): Promise<{ visitor: string; proof: string }> {
    const visitor = this.visitorPhoto ? await photoDataUri(this.visitorPhoto) : '';
    const proof = this.idPhoto ? await photoDataUri(this.idPhoto) : '';
    return { visitor, proof };
  }

  /** Builds the pass under the loader; a photo that cannot be read says so and gives nothing. */
  protected async buildUnderLoader<T>(build: () => Promise<T>): Promise<T | undefined> {
    const loader = showLoader();
    try {
      return await build();
    } catch (e) {
      myLog('photo', e);
      showMessage(PHOTO_UNREADABLE);
      return undefined;
    } finally {
      hideLoader(loader);
    }
  }
}

export const CAMERA_FAILED = 'The camera could not be opened';
export const CAMERA_REFUSED =
  "The camera could not be opened. To allow it, open the phone's Settings, then Apps, Quillora, Permissions, and turn on Camera";
export const PHOTO_UNREADABLE = 'The photo could not be read. Please take it again';
export const PICK_A_STUDENT = 'Please select a student';

/** The form's state for the screen's life: its look-ups start when it shows and stop when it goes. */
export function useGatePassForm<F extends GatePassForm>(make: () => F): [F, FormKey] {
  const [form] = useState(make);
  useController(form);
  const formKey = useFormKey();
  useEffect(() => {
    form.open();
    return () => form.close();
  }, [form]);
  return [form, formKey];
}

/** A gate-pass screen: its header, its scrolling form and "Next". */
export function GatePassScreen({
  title,
  formKey,
  onNext,
  children,
}: {
  title: string;
  formKey: FormKey;
  onNext: () => void;
  children: ReactNode;
}) {
  return myPadding(
    <div className={styles.screen}>
      <CommonHeader title={title} hideStudentLine />
      <div className={styles.scroll}>
        <Form formKey={formKey}>
          <div className={styles.fields}>{children}</div>
        </Form>
        <Tappable onTap={onNext}>
          <MyButton colour={blue} text="Next" />
        </Tappable>
      </div>
    </div>,
  );
}

/**
 * A required drop-down: its text comes only from its menu. A menu filled by a look-up asks again when
 * tapped with nothing to offer, and says why meanwhile.
 */
export function DropField({
  label,
  controller,
  entries,
}: {
  label: string;
  controller: TextController;
  entries: LookUp<GatePassEntry> | readonly DropEntry<GatePassEntry>[];
}) {
  const lookUp = entries instanceof LookUp ? entries : undefined;
  return (
    <DropMenu
      label={label}
      entries={() => (lookUp ? lookUp.entries : (entries as readonly DropEntry<GatePassEntry>[]))}
      notice={lookUp && (() => lookUp.notice())}
      onTap={lookUp && (() => lookUp.retry())}
      onChoose={(e) => e.choose()}
    >
      <MyTextFieldDrop label={label} controller={controller} required />
    </DropMenu>
  );
}

/** One question with mutually exclusive answers; a choice writes its console line first. */
export function OptionRow({
  question,
  options,
  value,
  onChoose,
}: {
  question: string;
  options: readonly (readonly [string, number])[];
  value: number;
  onChoose: (value: number) => void;
}) {
  return (
    <fieldset className={styles.options}>
      <legend className={styles.question}>{question}</legend>
      {options.map(([text, v]) => (
        <label key={v} className={styles.option}>
          <input
            type="radio"
            checked={value === v}
            onChange={() => {
              console.log(`Radio ${v}`);
              onChoose(v);
            }}
          />
          {text}
        </label>
      ))}
    </fieldset>
  );
}

/**
 * "Student Name" with its suggestion layer: while the field has the focus, a card floats just under it
 * and moves with it, listing the section's students or those matching what is typed.
 */
export function StudentNameField({
  form,
  onPick,
  onTyped,
  required,
}: {
  form: GatePassForm;
  onPick: (row: StudentRow) => void;
  onTyped?: () => void;
  required?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const typed = useRx(form.studentNameText);
  const rows = focused ? form.matchingStudents(typed) : [];
  const leave = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
  };
  if (focused) myLog('overlay', 'rebuild');
  return (
    <div className={styles.anchor} onFocus={() => setFocused(true)} onBlur={leave}>
      <MyTextFieldOverLay
        controller={form.studentNameText}
        focusNode={input}
        onChange={onTyped}
        required={required}
      />
      {rows.length > 0 && (
        <ul className={styles.suggestions} aria-label="Students">
          {rows.map((row, i) => (
            <li key={i} className={styles.suggestion}>
              <button
                type="button"
                className={styles.suggestionButton}
                // Keeps the focus in the field until the pick is made.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => {
                  onPick(row);
                  input.current?.blur();
                  setFocused(false);
                }}
              >
                <span className={styles.suggestionPicture}>
                  {myImage(true, row.StudentProfilePicturePath ?? '')}
                </span>
                <span>{row.Name ?? ''}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Class, then section, then the student's name with its suggestions. */
export function ClassSectionStudent({
  form,
  onPick,
  onTyped,
  nameRequired,
}: {
  form: GatePassForm;
  onPick: (row: StudentRow) => void;
  onTyped?: () => void;
  nameRequired?: boolean;
}) {
  return (
    <>
      <div className={styles.row}>
        <DropField label="Class" controller={form.classNameText} entries={form.classItems} />
        {form.classNameText.text !== '' && (
          <DropField label="Section" controller={form.sectionNameText} entries={form.sectionItems} />
        )}
      </div>
      {form.sectionNameText.text !== '' && (
        <StudentNameField form={form} onPick={onPick} onTyped={onTyped} required={nameRequired} />
      )}
    </>
  );
}

/** The visitor's name, number, reason, proof and photos. */
export function VisitorFields({ form, reasonLabel }: { form: GatePassForm; reasonLabel: string }) {
  return (
    <>
      <MyTextField label="Visitor's Name" controller={form.visitorNameText} keyboardType="name" required />
      <MyTextField
        label="Visitor's Contact Number"
        controller={form.contactNumberText}
        keyboardType="phone"
        digitsOnly
        validator={phoneValidator}
        required
      />
      <MyTextField label={reasonLabel} controller={form.reasonText} required />
      <DropField label="Type Of Proof" controller={form.proofNameText} entries={form.proofItems} />
      <PhotoRow form={form} />
    </>
  );
}

function PhotoPreview({ file }: { file: PickedFile }) {
  const src = usePickedFileUrl(file);
  return src ? <img className={styles.photo} src={src} alt="" /> : null;
}

function PhotoTile({
  file,
  caption,
  hint,
  onTap,
}: {
  file: PickedFile | null;
  caption: string;
  hint: ReactNode;
  onTap: () => void;
}) {
  return (
    <Tappable className={styles.photoTap} onTap={onTap}>
      <span className={styles.photoBox}>
        {file ? (
          <PhotoPreview file={file} />
        ) : (
          <span className={styles.photoHint}>
            <span className={styles.camera} aria-hidden="true">
              📷
            </span>
            {hint}
          </span>
        )}
      </span>
      <span className={styles.photoCaption}>{caption}</span>
    </Tappable>
  );
}

/** The visitor's photo and the identity proof's, each taken with the camera. */
export function PhotoRow({ form }: { form: GatePassForm }) {
  return (
    <div className={styles.photos}>
      <PhotoTile
        file={form.visitorPhoto}
        caption="Visitor Photo"
        hint="Add Photo"
        onTap={() => void form.takePhoto('visitor')}
      />
      <PhotoTile
        file={form.idPhoto}
        caption="ID Photo"
        hint={
          <>
            Add Photo
            <br />
            (Optional)
          </>
        }
        onTap={() => void form.takePhoto('id')}
      />
    </div>
  );
}

export const blue = ColorConstants.themeColor;
