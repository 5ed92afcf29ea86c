/*
 * Loads three lists once and lays the news pieces out under one another on a single page, so that
 * each can be driven in a browser. Each request runs on its own and ends in its own state; until
 * an answer comes, and after a failure, that state is an empty list. The ticker and the mailbox
 * card get no data from here.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BannerBean, NewsBean } from '@/beans';
import { HttpHelper } from '@/core/net/HttpHelper';
import { getOutcome, listDecoder, valueOr } from '@/core/net/outcome';
import { AppBar } from '@/widgets/AppBar';
import { BannerWidget } from '@/widgets/BannerWidget';
import { EailsNumberWidget } from '@/features/mailbox';
import { NewsHomeItemPage } from './NewsHomeItemPage';
import { NewsHomeItemV2Page } from './NewsHomeItemV2Page';
import { openNews } from './newsRows';
import { StudyDongTaiItemPage } from './StudyDongTaiItemPage';

/**
 * A failed request or an undecodable answer comes out as [], so callers can pass the result
 * straight to a setter without a catch.
 */
async function list<T>(url: string, decode: (json: unknown) => T): Promise<T[]> {
  return valueOr(await getOutcome(url, { decode: listDecoder(decode), failedLog: '列表解析失败' }), []);
}

/**
 * The browser tests' host of the home's news pieces (banner, mailbox card, article lists, ticker)
 * until the feeds place them; reached only through the test driver.
 */
export function NewsPiecesTestPage() {
  const [banners, setBanners] = useState<BannerBean[]>([]);
  const [home, setHome] = useState<NewsBean[]>([]);
  const [party, setParty] = useState<NewsBean[]>([]);
  // The empty dependency list makes this run on mount only. The three chains don't wait for one
  // another, so a slow banner answer doesn't hold up the articles.
  useEffect(() => {
    void list(HttpHelper.bannerListUrl, BannerBean.fromJson).then(setBanners);
    void list(`${HttpHelper.newslistV3}?homenews=Y`, NewsBean.fromJson).then(setHome);
    void list(`${HttpHelper.newslistV2}?partbuild=Y`, NewsBean.fromJson).then(setParty);
  }, []);
  // Shared by the three section headings below, which carry no class of their own.
  const section = { padding: '8px 12px', fontSize: 13, color: '#757575', background: '#f5f5f5' };
  return (
    <IonPage data-page="NewsPiecesTestPage">
      <AppBar title="资讯组件" />
      <IonContent style={{ '--background': '#f5f5f5' } as object}>
        {banners.length > 0 && (
          <BannerWidget
            banners={banners}
            onTap={(b) => openNews(Object.assign(new NewsBean(), { id: b.id }))}
          />
        )}
        <div style={{ padding: 12, display: 'flex' }}>
          <EailsNumberWidget />
        </div>
        <div style={section}>最新动态</div>
        <div>
          <StudyDongTaiItemPage />
        </div>
        <div style={section}>最新消息</div>
        <div>
          <NewsHomeItemPage newsList={home} />
        </div>
        <div style={section}>党建</div>
        <div>
          <NewsHomeItemV2Page newsList={party} />
        </div>
      </IonContent>
    </IonPage>
  );
}
