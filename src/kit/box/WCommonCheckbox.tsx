import selectedPic from '../assets/images/tool/StudentsSelected.svg';
import unselectedPic from '../assets/images/tool/StudentsUnSelected.svg';
import { PictureBox } from './PictureBox.tsx';

/** the selected / unselected picture of a student list; the page handles the tap */
export function WCommonCheckbox({ value, size }: { value?: boolean; size: number }) {
  return (
    <PictureBox
      src={value ? selectedPic : unselectedPic}
      name={value ? 'StudentsSelected' : 'StudentsUnSelected'}
      size={size}
      selected={!!value}
    />
  );
}
