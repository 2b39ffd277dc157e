import type { FastifyPluginAsync } from 'fastify';

import album from './album/index.ts';
import auth from './auth/index.ts';
import comment from './comment/index.ts';
import course from './course/index.ts';
import homeworkCheck from './homeworkCheck/index.ts';
import homeworkPublish from './homeworkPublish/index.ts';
import homeworkReport from './homeworkReport/index.ts';
import honor from './honor/index.ts';
import media from './media/index.ts';
import messages from './messages/index.ts';
import notice from './notice/index.ts';
import parentVoice from './parentVoice/index.ts';
import practice from './practice/index.ts';
import profile from './profile/index.ts';
import reading from './reading/index.ts';
import reward from './reward/index.ts';
import services from './services/index.ts';
import shell from './shell/index.ts';
import testing from './testing/index.ts';
import topic from './topic/index.ts';

// Every feature of the stand-in; a new one is its folder and one line here.
export const features: FastifyPluginAsync[] = [
  testing,
  auth,
  shell,
  messages,
  notice,
  profile,
  parentVoice,
  comment,
  homeworkPublish,
  homeworkReport,
  homeworkCheck,
  reward,
  honor,
  course,
  services,
  media,
  album,
  topic,
  reading,
  practice,
];
