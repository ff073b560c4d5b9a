// The customer-service page packaged with the app: plain markup, no scripts, no outside files.
export const customerServicePage = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>客服中心</title>
<style>
body{margin:0;padding:16px;font-family:sans-serif;color:#222;background:#f0f0f0;line-height:1.7}
h1{font-size:20px;margin:0 0 12px}
h2{font-size:16px;margin:16px 0 6px}
section{background:#fff;border-radius:8px;padding:12px 16px;margin-bottom:12px}
p{margin:4px 0;font-size:14px;color:#555}
</style>
</head>
<body>
<h1>客服中心</h1>
<section>
<h2>服务时间</h2>
<p>每天 09:00 至 21:00，节假日不休。</p>
</section>
<section>
<h2>常见问题</h2>
<p>预订后多久确认？房东一般会在 30 分钟内确认订单，确认后请在支付时限内完成支付。</p>
<p>如何取消订单？在“订单”页找到该订单，按“取消订单”并填写原因即可。</p>
<p>如何申请发票？订单离店后，在订单卡片上选择“申请发票”并选择开票信息。</p>
<p>如何联系房东？在房源详情或订单卡片上选择“联系房东”即可发起对话。</p>
</section>
<section>
<h2>联系我们</h2>
<p>在“我的”页面选择“联系客服”，即可拨打客服电话。</p>
</section>
</body>
</html>
`;
