// Pictures of the reading records, drawn for this app.
export { default as readPreview } from './read_preview.svg';
export { default as down } from './down.svg';
export { default as dropDown } from './drop_down.svg';
export { default as isRecommend } from './is_recommend.svg';
export { default as isLike } from './islike.svg';
export { default as bookDeficiency } from './book_deficiency.svg';
export { default as bookDetails } from './book_details.svg';
export { default as peopleLike } from './people_like.svg';
export { default as peopleUnlike } from './people_unlike.svg';
export { default as signCollection } from './sign_ collection.svg';
export { default as signToEvaluate } from './sign_toEvaluate.svg';
export { default as signNote } from './sign_note.svg';
export { default as editPencil } from './edit_pencil.svg';
export { default as playIcon } from './play_icon.svg';
