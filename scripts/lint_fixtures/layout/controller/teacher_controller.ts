// A facade that reaches into a screen folder for a value: the rule fails it.
import type { RemarkCard } from '../teacher/remark_card';
import { RemarkForm } from '../teacher/remark_form';
import { resultCardModel } from '../teacher/get_result_card/model/result_card_model';

export function remarkScreen(): unknown {
  return [RemarkForm, resultCardModel] as [unknown, typeof RemarkCard | unknown];
}
