import { PersonalPlaceholder } from './MineMainPage';

export function MineMainV2Page() {
  return <PersonalPlaceholder name="MineMainV2Page" />;
}
