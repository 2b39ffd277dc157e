// Pictures of the homework composer, drawn for this app.
export { default as chatVoice } from './chat_voice.svg';
export { default as chatPic } from './chat_pic.svg';
export { default as audioRecord } from './audio_record.svg';
export { default as audioRecording } from './audio_recording.svg';
export { default as deleteAudio } from './delete_audio.svg';
export { default as closeSheet } from './close_sheet.svg';
export { default as chevronRight } from './chevron_right.svg';
