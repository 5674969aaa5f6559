/*
 * Serves generated pictures, sounds and clips under one route. The folder and the file's extension
 * together form a kind, and the name selects the item or seeds its colour or pitch. Kinds handled
 * here are answered directly; the others are offered to the media modules in turn until one gives
 * a reply. Sound and video go through sendMedia so that players can seek.
 */
import { Router } from 'express';
import { listeningClipSeconds } from '../features/listeningCourseApi';
import type { ServiceState } from '../state';
import { toneWav } from './audio';
import { grammarVideo, readingVideo } from './readingMedia';
import { sendMedia } from './sendMedia';
import { speakingMedia } from './speakingMedia';
import { textbookMedia } from './textbookMedia';
import { avatarPng, bannerPicture, colourOf, courseCover, moduleIcon, sketchPicture } from './pictures';

/**
 * One name of 1 to 64 plain characters and one known extension; a second dot or a slash in the
 * file part fails the match and gives 404.
 */
const FILE = /^([A-Za-z0-9_-]{1,64})\.(png|svg|wav|webm)$/;

/** Pictures and sounds the fixtures point at, drawn on request. */
export function staticMedia(state: ServiceState): Router {
  const router = Router();
  router.get('/static/:kind/:file', (req, res) => {
    const match = FILE.exec(req.params.file);
    if (!match) {
      res.status(404).end();
      return;
    }
    const [, name, extension] = match;
    // "/static/course/3.svg" becomes kind "course.svg" with name "3", so a known folder with the
    // wrong extension misses its case.
    const kind = `${req.params.kind}.${extension}`;
    res.set('Cache-Control', 'public, max-age=3600');
    const svg = (body: string) => res.type('image/svg+xml').send(body);
    switch (kind) {
      case 'avatar.png':
        res.type('image/png').send(avatarPng(name));
        return;
      case 'banner.svg': {
        const banner = state.banners.find(b => String(b.id) === name);
        // An unknown banner id still gets a picture, with the default title and a colour from the
        // name.
        svg(bannerPicture(banner?.title ?? 'velmo', colourOf(name)));
        return;
      }
      case 'course.svg':
      case 'module.svg': {
        const module = state.modules.find(m => String(m.id) === name);
        const title = module?.name ?? '课程';
        const colour = module?.color ?? colourOf(name);
        svg(kind === 'course.svg' ? courseCover(title, colour) : moduleIcon(title, colour));
        return;
      }
      case 'writing.svg':
        svg(sketchPicture(name));
        return;
      case 'audio.wav':
        // a training's recording lasts its stated length; a paper's runs long enough to be heard and sought in
        sendMedia(req, res, 'audio/wav', toneWav(name, listeningClipSeconds(`${name}.wav`) ?? (name.startsWith('listen-') ? 20 : undefined)));
        return;
      // a recording shared to a class lasts a few seconds, as a read sentence does
      case 'share.wav':
        sendMedia(req, res, 'audio/wav', toneWav(name, 3));
        return;
      default: {
        // The first reply that is not null wins. Three of these modules answer "video.webm", but
        // they look for different name prefixes, so their order does not change the result.
        const media = textbookMedia(state, kind, name) ?? speakingMedia(state, kind, name) ?? readingVideo(state, kind, name) ?? grammarVideo(kind, name);
        if (media) sendMedia(req, res, media.type, media.body);
        else res.status(404).end();
      }
    }
  });
  return router;
}
