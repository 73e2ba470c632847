package com.zentharo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
