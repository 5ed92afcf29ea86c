import s from './SearchWidget.module.css';

/** A search box that is only a picture of one; its parent decides what a tap does. */
export function SearchWidget() {
  return (
    <div className={s['search-widget']} data-testid="SearchWidget">
      <span className={s['search-widget-middle']}>
        <img src="assets/images/2.0x/search_icon2.png" width={16} height={16} alt="" />
        <span>搜索</span>
      </span>
      <img
        className={s['search-widget-menu']}
        src="assets/images/2.0x/menu_icon.png"
        width={16}
        height={16}
        alt=""
      />
    </div>
  );
}
