// Pictures of the class album, drawn for this app.
export { default as allAlbum } from './AllAlbum.svg';
export { default as lifeSilhouette } from './LifeSilhouette.svg';
export { default as studentWork } from './StudentWork.svg';
export { default as studentsRead } from './StudentsRead.svg';
export { default as classActivities } from './ClassActivities.svg';
export { default as inClass } from './InClass.svg';
export { default as cardBtn } from './card_btn.svg';
export { default as manageBtn } from './manage_btn.svg';
export { default as downBtn } from './down_btn.svg';
export { default as deleteBtn } from './delete_btn.svg';
export { default as shareBtn } from './share_btn.svg';
export { default as chatPic } from './chat_pic.svg';
export { default as albumCard } from './album_card.svg';
export { default as playIcon } from './play_icon.svg';
export { default as checkboxChecked } from './checkbox_checked.svg';
export { default as checkboxUnchecked } from './checkbox_unchecked.svg';
export { default as emptyBg } from './empty_bg.svg';
