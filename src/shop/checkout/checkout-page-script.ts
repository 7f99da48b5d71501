/**
 * Run in every checkout page after it loads: hides the store's header, its login link and every link to
 * the cart, which would lead the shopper out of the checkout. A page without one of them is left as it
 * is; anything else that goes wrong is shown in the page's own alert.
 */
export const CHECKOUT_PAGE_SCRIPT = `(function () {
  try {
    var hide = function (element) {
      if (element) element.style.display = 'none';
    };
    hide(document.querySelector('.banner'));
    hide(document.querySelector('.user-login'));
    var links = document.querySelectorAll('a[href]');
    for (var i = 0; i < links.length; i++) {
      if (String(links[i].href).indexOf('/cart') !== -1) hide(links[i]);
    }
  } catch (error) {
    alert(error);
  }
})();`;
