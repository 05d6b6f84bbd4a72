// Stand-in of Razorpay's standard checkout for `npm run dev` and the browser tests: a small overlay whose "Pay"
// completes at once, every call recorded in window.__vendorCalls. window.__vendorFake = { razorpay: 'forge' }
// answers for an order Razorpay never made.
;(function () {
  var calls = (window.__vendorCalls = window.__vendorCalls || [])
  function record(call, args) {
    calls.push({ vendor: 'razorpay', call: call, args: JSON.parse(JSON.stringify(args === undefined ? null : args)) })
  }
  window.Razorpay = function (options) {
    record('Razorpay', [options])
    this.open = function () {
      record('open', [])
      var overlay = document.createElement('div')
      overlay.className = 'fake-razorpay'
      overlay.setAttribute('role', 'dialog')
      overlay.setAttribute('aria-label', 'Razorpay checkout')
      overlay.style.cssText = 'position:fixed;inset:0;z-index:9000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center'
      var pay = document.createElement('button')
      pay.type = 'button'
      pay.textContent = 'Pay ' + (options.amount / 100).toFixed(2) + ' ' + String(options.currency).toUpperCase()
      pay.style.cssText = 'padding:12px 24px;border:0;border-radius:4px;background:#1f4fd1;color:#fff;font-weight:700;cursor:pointer'
      pay.addEventListener('click', function () {
        overlay.remove()
        var forged = (window.__vendorFake || {}).razorpay === 'forge'
        var response = { razorpay_payment_id: 'pay_fake' + Math.random().toString(36).slice(2, 8), razorpay_order_id: forged ? 'order_FORGED' : options.order_id, razorpay_signature: 'sig_fake' }
        record('handler', [response])
        options.handler(response)
      })
      overlay.appendChild(pay)
      document.body.appendChild(overlay)
    }
  }
})()
