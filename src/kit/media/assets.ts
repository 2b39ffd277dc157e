// Pictures of the media kit, drawn for this app.
export { default as defaultImg } from '../assets/images/common/default_img.svg';
export { default as imageError } from '../assets/images/common/ic_image_error.svg';
export { default as playButton } from '../assets/images/tool/PlayButton.svg';
export { default as deleteBadge } from '../assets/images/common/shan.svg';
export { default as addFile } from '../assets/images/common/ic_add_file.svg';
