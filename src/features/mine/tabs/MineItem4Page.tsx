/*
 * Loads the user's posts in one request and draws them as a timeline, with the review badge on the
 * left and the time and text on the right. The request object drives ListStates, and its reload
 * function is handed to the parent through onReload. reviewBadge turns a post's pStatue into a
 * text and a colour, and TimelineMark uses the same colour for the lines around the badge.
 */
import { useEffect } from 'react';
import type { PentingBean } from '@/beans';
import type { Outcome } from '@/core/net/outcome';
import { useRequest } from '@/core/net/useRequest';
import { ListStates } from '@/widgets/ListStates';
import { PersonModel } from '../PersonModel';
import { reviewBadge } from './answerRun';
import { TimelineMark } from './timeline';

/** "我的职言": the user's own posts with their review state. */
export function MineItem4Page({
  onReload,
}: {
  /**
   * Runs after mount and again when either function changes identity, so a parent should pass a
   * stable callback if it doesn't want a call after each of its renders.
   */
  onReload?: (reload: () => Promise<Outcome<unknown>>) => void;
}) {
  const req = useRequest((cancel) => PersonModel.getMyPosts(cancel), []);
  // a block body: what onReload returns must not become the effect's clean-up
  useEffect(() => {
    onReload?.(req.reload);
  }, [onReload, req.reload]);
  // With three posts the row at index 2 is the last and draws no line below; a single post is
  // first and last at once and draws neither line.
  const count = req.data?.length ?? 0;
  return (
    <ListStates
      req={req}
      ownContent={false}
      refresh={false}
      header={<div style={{ height: 12 }} />}
      renderItem={(post: PentingBean, i) => {
        // A post without pStatue matches neither 0 nor 1 and so gets the refused badge.
        const badge = reviewBadge(post.pStatue);
        // The lines take 6 + 66 = 72 px, which leaves 16 px for the badge before the mark column
        // reaches its limit of 88.
        return (
          <div style={{ display: 'flex', background: '#fff', maxHeight: 130, overflow: 'hidden' }}>
            <div
              style={{ width: 80, flex: 'none', display: 'flex', justifyContent: 'center', maxHeight: 88 }}
            >
              <TimelineMark colour={badge.colour} first={i === 0} last={i === count - 1} above={6} below={66}>
                <span
                  style={{
                    background: badge.colour,
                    color: '#fff',
                    fontSize: 10,
                    borderRadius: 2,
                    padding: '2px 4px',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {badge.text}
                </span>
              </TimelineMark>
            </div>
            <div style={{ flex: 1, minWidth: 0, padding: '4px 16px 12px 0' }}>
              <div
                style={{
                  color: '#757575',
                  fontSize: 14,
                  textAlign: 'right',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {`${post.createTime ?? ''} `}
              </div>
              <div style={{ height: 20 }} />
              <div
                style={{
                  fontSize: 16,
                  color: '#212121',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  wordBreak: 'break-all',
                }}
              >
                {post.pContent}
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
