import { teacherState, type TeacherStateController } from './teacher_state_controller';

/**
 * The teacher-side request facade: one method per operation, each run through `postForm`/`postJson`
 * (loader, send, loader down, parse). A screen makes one per action; it holds only the shared state.
 */
export class TeacherController {
  readonly teacherStateController: TeacherStateController = teacherState();
}
