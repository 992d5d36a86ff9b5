import { Nav } from '../../core/nav';
import { LocalStorage } from '../../local_storage/local_storage';
import { GetStudentListR1Model } from '../../parent_model/get_student_list_r1_model';
import { postForm } from '../run_request';
import { routes } from '../../routes';

/** The parent's children: stored whatever the status, then the children list is the only page. */
export async function getStudentListr1(): Promise<void> {
  const list = await postForm('GetStudentListR1', () => ({}), GetStudentListR1Model);
  if (!list) return;
  new LocalStorage().writeStudentList(list);
  void Nav.offAll(routes.UserList, { studentList: list });
}

/** The child's videos: they come with the children list, so nothing is asked for. */
export async function openVideoList(): Promise<void> {
  void Nav.to(routes.VideoList, {});
}
