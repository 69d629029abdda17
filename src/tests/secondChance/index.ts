export {
  TakeSecondChanceTestQuestion,
  type TakeSecondChanceTestQuestionProps,
} from './TakeSecondChanceTestQuestion';
