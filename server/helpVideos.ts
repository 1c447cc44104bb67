import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, sendText } from './http';

// The help videos that the help texts link to. The stand-in has no films: each address the
// texts name gets a small page that names its video, in the first language that has it.

interface HelpTexts {
  videosQuestions?: Record<string, string>;
  videosAnswers?: Record<string, string>;
}

const i18nUrl = new URL('../resources/i18n/', import.meta.url);

function helpTexts(language: string): HelpTexts {
  const file = new URL(`${language}/faq.json`, i18nUrl);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as HelpTexts) : {};
}

const escaped = (text: string) => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

/** Each video's address with its title; English names them first. */
function readVideos(): Map<string, string> {
  const languages = ['en', ...readdirSync(i18nUrl).filter((language) => language !== 'en').sort()];
  const videos = new Map<string, string>();
  for (const language of languages) {
    const { videosQuestions = {}, videosAnswers = {} } = helpTexts(language);
    for (const [key, address] of Object.entries(videosAnswers)) {
      if (!videos.has(address)) videos.set(address, videosQuestions[key.replace(/^a/, 'q')] ?? address);
    }
  }
  return videos;
}

const videos = readVideos();

export function isHelpVideo(path: string): boolean {
  return videos.has(path);
}

export function serveHelpVideo(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'method not allowed');
  const title = escaped(videos.get(path) ?? path);
  const page = `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title><h1>${title}</h1><p>The stand-in's page of the help video ${escaped(path)}.</p></html>`;
  sendText(res, 200, 'text/html; charset=utf-8', req.method === 'HEAD' ? '' : page);
}
