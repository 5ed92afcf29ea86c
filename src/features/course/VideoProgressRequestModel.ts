import { HttpHelper } from '@/core/net/HttpHelper';
import { NexoUtils, type CancelToken } from '@/core/net/NexoUtils';
import type { ResponseInfo } from '@/core/net/ResponseInfo';

/** The two calls the progress model makes; the app's client by default, a fake in tests. */
export interface ProgressClient {
  getRequest(url: string, query?: Record<string, unknown>, cancelTag?: CancelToken): Promise<ResponseInfo>;
  postRequest(url: string, body?: Record<string, unknown>, cancelTag?: CancelToken): Promise<ResponseInfo>;
}

interface Report {
  videoId: number | undefined;
  trainId: number | null;
  studySecond: number;
  videoSecond: number;
  videoCourseId: number | undefined;
}

/**
 * Study progress of one host (a player or the slide viewer): one report on its way at a time.
 * A report made meanwhile waits in a single slot (a newer one takes its place) and goes when the
 * running one completes, so the last position (the end of a video, the last slide) is never lost.
 * The saved-progress query has its own cancel token and never cancels a report.
 */
export class VideoProgressRequestModel {
  /** The token of the last report sent. */
  cancelToken?: CancelToken;
  /** The token of the last saved-progress query. */
  queryToken?: CancelToken;
  isRequesting = false;
  private waiting?: Report;
  private running?: Promise<void>;

  constructor(private readonly client: ProgressClient = NexoUtils.instance) {}

  updateVideo(
    studySecond: number,
    videoSecond: number,
    trainId: number | null | undefined,
    videoCourseId: number | undefined,
    videoId: number | undefined,
  ): Promise<void> {
    const report: Report = {
      videoId,
      trainId: trainId ?? null,
      studySecond: Math.trunc(studySecond),
      videoSecond: Math.trunc(videoSecond),
      videoCourseId,
    };
    if (this.isRequesting) {
      this.waiting = report;
      return this.running!;
    }
    this.running = this.send(report);
    return this.running;
  }

  private async send(first: Report): Promise<void> {
    let report: Report | undefined = first;
    this.isRequesting = true;
    try {
      while (report) {
        if (this.cancelToken && !this.cancelToken.signal.aborted) this.cancelToken.abort();
        const token = new AbortController();
        this.cancelToken = token;
        // the keys in the order the server documents
        await this.client.postRequest(
          HttpHelper.videoStudyProgressUpdateUrl,
          {
            videoId: report.videoId,
            trainId: report.trainId,
            studySecond: report.studySecond,
            videoSecond: report.videoSecond,
            videoCourseId: report.videoCourseId,
          },
          token,
        );
        report = this.waiting;
        this.waiting = undefined;
      }
    } finally {
      this.isRequesting = false;
    }
  }

  async getCurrentVideo(videoId: number | undefined): Promise<void> {
    if (this.queryToken && !this.queryToken.signal.aborted) this.queryToken.abort();
    const token = new AbortController();
    this.queryToken = token;
    await this.client.getRequest(HttpHelper.videoStudyProgressInfoUrl, { videoId }, token);
  }
}
